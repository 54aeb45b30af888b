/*
 * Draws the radio player from a state snapshot and sends presses to the model. What the buttons,
 * rows and texts show is derived by radioControls on each render, so nothing about playback is
 * stored here. The component's own state is limited to the two flags of the playlist panel. A
 * press goes to the model, whose next state has to come back in through the `state` prop before
 * the screen changes.
 */
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import MusicNote from '@mui/icons-material/MusicNote';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { startTransition, useEffect, useState } from 'react';
import { onBackground } from './onBackground';
import { PlaylistPanel, PLAYLIST_PANEL_ID } from './PlaylistPanel';
import { PlayPauseButton } from './PlayPauseButton';
import { radioControls } from './radioControls';
import type { RadioPlayerModel } from './RadioPlayerModel';
import type { RadioPlayerState } from './radioPlayerState';
import { SleepTimerControl } from './SleepTimerControl';

/** Two lines at most, then an ellipsis; long words (a stream's address as its title) break anywhere. */
const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** The player: placeholder and playlist, now playing, the controls, the sleep timer. */
export function RadioPlayerView({
  model,
  state,
  route,
}: {
  model: RadioPlayerModel;
  state: RadioPlayerState;
  /**
   * Handed to model.play, where a start records it as the owner of playback.
   */
  route: string;
}) {
  const theme = useTheme();
  const [panelOpen, setPanelOpen] = useState(false);
  // Outlasts panelOpen: opening sets both flags, closing clears only panelOpen, and this one
  // follows when the panel calls onClosed. Until then the button keeps its tint and its
  // aria-controls link.
  const [panelShown, setPanelShown] = useState(false);
  const controls = radioControls(state);
  // The list icon has its bullets on one side, so it is flipped in right-to-left layouts.
  const mirrored = theme.direction === 'rtl';

  // With the playlist unreachable, the playing station plays on from the queue it has.
  const stations = state.tracks.length > 0 ? state.tracks : state.queue;

  const togglePanel = () => {
    // Closing is an ordinary update outside the transition, so it is not put off behind other
    // rendering.
    if (panelOpen) return setPanelOpen(false);
    // Drawn as a transition: the first drawing of the rows yields to the page instead of holding it.
    startTransition(() => {
      setPanelShown(true);
      setPanelOpen(true);
    });
  };
  useEffect(() => {
    // The key listener exists only while the panel is open; the cleanup below removes it on
    // closing and on unmount.
    if (!panelOpen) return;
    const close = (event: KeyboardEvent) => {
      // An Escape that another handler has already used, marking it with preventDefault, does not
      // close this panel as well.
      if (event.key === 'Escape' && !event.defaultPrevented) setPanelOpen(false);
    };
    // Listens on the document, so the key works wherever the focus is, not just inside the panel.
    document.addEventListener('keydown', close);
    return () => document.removeEventListener('keydown', close);
  }, [panelOpen]);
  // On the screen that owns playback, choosing row 3 moves the service to queue item 3 and plays
  // it. On any other screen it only marks row 3, so the station now playing elsewhere goes on
  // until Play is pressed here.
  const choose = (index: number) => {
    if (state.isActivePlayer) {
      // Play waits for the skip to finish, so a paused station does not resume on its old item
      // first. If the skip rejects, play is not called.
      void model.skipToQueueItem(index).then(() => model.play(route, stations));
    } else {
      model.selectTrack(index);
    }
  };

  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative', display: 'flex' }}>
        <MusicNote aria-hidden sx={{ m: 'auto', fontSize: 100, color: onBackground(theme, 0.54) }} />
        <PlaylistPanel
          open={panelOpen}
          rows={controls.rows}
          highlighted={controls.highlighted}
          onChoose={choose}
          onClosed={() => setPanelShown(false)}
        />
      </Box>
      <Box sx={{ height: 16, flex: 'none' }} />
      <Box sx={{ textAlign: 'center', px: 2 }} aria-live="polite">
        <Typography variant="h5" component="p" sx={TWO_LINES}>
          {controls.shown?.title ?? ''}
        </Typography>
        <Typography variant="subtitle1" component="p" sx={{ mt: '5px', minHeight: '1.5em' }}>
          {controls.shown?.artist ?? ''}
        </Typography>
        <Typography
          variant="body2"
          component="p"
          data-testid="radio-now-playing"
          sx={{ ...TWO_LINES, minHeight: '1.43em', color: onBackground(theme, 0.7) }}
        >
          {controls.status ?? ''}
        </Typography>
      </Box>
      <Box sx={{ height: 40, flex: 'none' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px' }}>
        <Box sx={{ width: 47, flex: 'none' }} />
        <IconButton
          aria-label="Previous"
          color="inherit"
          disabled={!controls.previousEnabled}
          onClick={() => void model.skipToPrevious()}
        >
          <SkipPrevious aria-hidden sx={{ fontSize: 26 }} />
        </IconButton>
        <PlayPauseButton
          showsPause={controls.showsPause}
          spinning={controls.spinning}
          onPress={() => void (controls.showsPause ? model.pause() : model.play(route, stations))}
        />
        <IconButton
          aria-label="Next"
          color="inherit"
          disabled={!controls.nextEnabled}
          onClick={() => void model.skipToNext()}
        >
          <SkipNext aria-hidden sx={{ fontSize: 26 }} />
        </IconButton>
        <IconButton
          aria-label="Playlist"
          aria-expanded={panelOpen}
          aria-controls={panelShown ? PLAYLIST_PANEL_ID : undefined}
          color="inherit"
          onClick={togglePanel}
          sx={{
            borderRadius: '3px',
            bgcolor: panelOpen || panelShown ? onBackground(theme, 0.12) : 'transparent',
            '&:hover': { bgcolor: onBackground(theme, 0.16) },
          }}
        >
          <FormatListBulleted
            aria-hidden
            sx={{ fontSize: 22, transform: mirrored ? 'scaleX(-1)' : undefined }}
          />
        </IconButton>
      </Box>
      <Box sx={{ height: 25, flex: 'none' }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SleepTimerControl model={model} />
      </Box>
      <Box sx={{ height: 8, flex: 'none' }} />
    </Box>
  );
}
