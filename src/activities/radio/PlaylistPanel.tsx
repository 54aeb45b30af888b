import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import { useRef } from 'react';
import { useRowWindow } from '#/lib/useRowWindow';
import type { MediaItem } from '#/media/playlists/mediaItem';
import { rowText } from './radioControls';

export const PLAYLIST_PANEL_ID = 'audioPlayerPlaylist';
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** One line and the divider above it; rows are all this high, so that only those in view are drawn. */
const ROW_HEIGHT = 49;
const ROW = { position: 'absolute', left: 0, right: 0, height: ROW_HEIGHT } as const;

/** The list of streams that slides down from the top edge; the current one is marked. */
export function PlaylistPanel({
  open,
  rows,
  highlighted,
  onChoose,
  onClosed,
}: {
  open: boolean;
  rows: readonly MediaItem[];
  highlighted: number;
  onChoose: (index: number) => void;
  onClosed: () => void;
}) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: open ? 'auto' : 'none' }}>
      <Slide
        in={open}
        direction="down"
        timeout={200}
        easing={FAST_OUT_SLOW_IN}
        mountOnEnter
        unmountOnExit
        onExited={onClosed}
      >
        <Paper square elevation={4} sx={{ maxHeight: '100%', overflowY: 'auto' }}>
          <Rows rows={rows} highlighted={highlighted} onChoose={onChoose} />
        </Paper>
      </Slide>
    </Box>
  );
}

/** The rows in view (and a few around them), placed where the whole list would put them. */
function Rows({
  rows,
  highlighted,
  onChoose,
}: {
  rows: readonly MediaItem[];
  highlighted: number;
  onChoose: (index: number) => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const { start, end } = useRowWindow(list, rows.length, ROW_HEIGHT, 0);
  const shown = rows.slice(start, end);
  return (
    <List
      ref={list}
      id={PLAYLIST_PANEL_ID}
      data-key={PLAYLIST_PANEL_ID}
      aria-label="Playlist"
      disablePadding
      sx={{ position: 'relative', height: rows.length * ROW_HEIGHT }}
    >
      {shown.map((item, offset) => {
        const index = start + offset;
        return (
          <Box
            component="li"
            key={`${index}-${item.id}`}
            aria-setsize={rows.length}
            aria-posinset={index + 1}
            // The place in a style of its own: as a class, every row ever shown would add a rule.
            style={{ top: index * ROW_HEIGHT }}
            sx={ROW}
          >
            <Divider
              aria-hidden
              sx={{ ml: '16px', mr: '16px', visibility: index > 0 ? 'visible' : 'hidden' }}
            />
            <ListItemButton
              selected={index === highlighted}
              aria-current={index === highlighted ? 'true' : undefined}
              onClick={() => onChoose(index)}
              sx={{ height: ROW_HEIGHT - 1 }}
            >
              <ListItemText primary={rowText(item)} slotProps={{ primary: { noWrap: true } }} />
            </ListItemButton>
          </Box>
        );
      })}
    </List>
  );
}
