import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import { Fragment } from 'react';
import type { MediaItem } from '#/media/playlists/mediaItem';
import { rowText } from './radioControls';

export const PLAYLIST_PANEL_ID = 'audioPlayerPlaylist';
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
          <List id={PLAYLIST_PANEL_ID} data-key={PLAYLIST_PANEL_ID} aria-label="Playlist" disablePadding>
            {rows.map((item, index) => (
              <Fragment key={`${index}-${item.id}`}>
                {index > 0 && (
                  <Divider component="li" aria-hidden variant="inset" sx={{ ml: '16px', mr: '16px' }} />
                )}
                <li>
                  <ListItemButton
                    selected={index === highlighted}
                    aria-current={index === highlighted ? 'true' : undefined}
                    onClick={() => onChoose(index)}
                  >
                    <ListItemText primary={rowText(item)} slotProps={{ primary: { noWrap: true } }} />
                  </ListItemButton>
                </li>
              </Fragment>
            ))}
          </List>
        </Paper>
      </Slide>
    </Box>
  );
}
