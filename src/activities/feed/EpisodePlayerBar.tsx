/*
 * Draws the controls of the loaded episode from the player's state and sends each press back to
 * the player, whose next state redraws the bar. The one thing kept here is the place of a dragged
 * thumb, which stands in for the playing position until it is released. The player counts in
 * milliseconds and the slider in whole seconds, so values are converted on the way in and out. A
 * failure shows as a message above the bar until it is dismissed or times out.
 */
import CloseIcon from '@mui/icons-material/Close';
import Forward30Icon from '@mui/icons-material/Forward30';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import Snackbar from '@mui/material/Snackbar';
import { useState, useSyncExternalStore } from 'react';
import type { Theme } from '#/description/model';
import { ToolkitTheme } from '#/shell/theme/ToolkitTheme';
import { FORWARD_MS, REWIND_MS } from '#/media/podcast/episodeSessionConfig';
import { SPEEDS, type EpisodeControls } from '#/media/podcast/episodeState';
import { clockTime, spokenTime } from './clockTime';

/** The bar's height: the screens above it end there. */
export const EPISODE_BAR_HEIGHT = 96;
/**
 * How long a failure message stays up before it closes itself.
 */
const SNACK_MS = 4000;

/** The loaded episode's controls, at the bottom of every screen, under the app's theme. */
export default function EpisodePlayerBar({ player, theme }: { player: EpisodeControls; theme: Theme }) {
  // The toolkit's components take their theme from what surrounds them, so it is set outside
  // `PlayerBar`, which expects its caller to provide one.
  return (
    <ToolkitTheme theme={theme}>
      <PlayerBar player={player} />
    </ToolkitTheme>
  );
}

/** Pause, seek or change speed of the loaded episode from anywhere. */
export function PlayerBar({ player }: { player: EpisodeControls }) {
  // Both functions are handed over bare, so they must work without `this`, and `getState` must
  // return the same object until something changes or React would render without end. The whole
  // state is read because the clock follows every change of position.
  const state = useSyncExternalStore(player.holder.subscribe, player.holder.getState);
  // While the thumb is dragged it shows where it is, not where the episode plays.
  const [dragged, setDragged] = useState<number | null>(null);
  const { episode, status, duration, speed } = state;
  // The hooks stay above this return, so that React meets them in the same order with and without
  // an episode.
  if (episode === null) return null;
  // `??` and not `||`: a thumb dragged to the very start is 0 and must still win over the playing
  // position.
  const position = dragged ?? state.position;
  const busy = status === 'loading';
  // Loading counts as playing, so the button offers Pause while the ring turns around it.
  const playing = status === 'playing' || busy;
  // Wraps around at the end: with 1, 1.25, 1.5 and 2, the speed 2 has index 3, and 4 % 4 leads
  // back to 1. A speed not in the list has index -1 and also leads to the first.
  const nextSpeed = SPEEDS[(SPEEDS.indexOf(speed as (typeof SPEEDS)[number]) + 1) % SPEEDS.length]!;
  const seconds = (ms: number) => Math.floor(ms / 1000);

  // A ten-minute episode gives the slider a maximum of 600. Without a duration its range is 0 and
  // it is disabled; one under a second still gets a maximum of 1. The value is capped at the
  // duration, so a position reported past the end leaves the thumb at the end. A new `errorCount`
  // mounts a new snackbar, so another failure gets its full time even if the message is the same.
  return (
    <Paper
      component="section"
      aria-label="Episode player"
      square
      elevation={8}
      sx={{
        height: EPISODE_BAR_HEIGHT,
        boxSizing: 'border-box',
        px: 1,
        pt: '4px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 }}>
        <IconButton
          aria-label={playing ? 'Pause' : 'Play'}
          onClick={() => void player.togglePlay()}
          sx={{ width: 48, height: 48, flex: 'none', position: 'relative' }}
        >
          {playing ? <PauseIcon /> : <PlayArrowIcon />}
          {busy && (
            <CircularProgress
              aria-label="Loading the episode"
              size={44}
              thickness={2}
              sx={{ position: 'absolute', inset: 2 }}
            />
          )}
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, lineHeight: 1.25 }}>
          <Box
            sx={{
              fontSize: 15,
              fontWeight: 500,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {episode.title}
          </Box>
          <Box
            sx={{
              fontSize: 13,
              opacity: 0.8,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {episode.feedTitle}
          </Box>
        </Box>
        <IconButton
          aria-label="Back 15 seconds"
          onClick={() => void player.seekBy(-REWIND_MS)}
          sx={{ width: 48, height: 48, flex: 'none' }}
        >
          <ReplayIcon />
        </IconButton>
        <IconButton
          aria-label="Forward 30 seconds"
          onClick={() => void player.seekBy(FORWARD_MS)}
          sx={{ width: 48, height: 48, flex: 'none' }}
        >
          <Forward30Icon />
        </IconButton>
        <Button
          aria-label={`Playback speed ${speed}×, change to ${nextSpeed}×`}
          onClick={() => void player.setSpeed(nextSpeed)}
          color="inherit"
          sx={{ minWidth: 48, height: 48, flex: 'none', px: 0.5, textTransform: 'none', fontSize: 14 }}
        >
          {`${speed}×`}
        </Button>
        <IconButton
          aria-label="Close the player"
          onClick={() => void player.close()}
          sx={{ width: 48, height: 48, flex: 'none' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1, fontSize: 12 }}>
        <Box component="span" sx={{ minWidth: 36, fontVariantNumeric: 'tabular-nums' }}>
          {clockTime(position)}
        </Box>
        <Slider
          aria-label="Seek"
          size="small"
          min={0}
          max={duration === null ? 0 : Math.max(1, seconds(duration))}
          step={1}
          shiftStep={30}
          disabled={duration === null || duration <= 0}
          value={duration === null ? 0 : Math.min(seconds(position), seconds(duration))}
          getAriaValueText={(value) => `${spokenTime(value * 1000)} of ${spokenTime(duration)}`}
          onChange={(_event, value) => setDragged((value as number) * 1000)}
          onChangeCommitted={(_event, value) => {
            // Gives thumb and clock back to the player's position; otherwise they would stay at
            // the released spot while the episode plays on. The seek happens only here, on release
            // or after a key step, not for each move of a drag.
            setDragged(null);
            void player.seek((value as number) * 1000);
          }}
          sx={{ flex: 1, color: 'inherit' }}
        />
        <Box component="span" sx={{ minWidth: 36, textAlign: 'end', fontVariantNumeric: 'tabular-nums' }}>
          {clockTime(duration)}
        </Box>
      </Box>
      <Snackbar
        key={state.errorCount}
        open={state.error !== null}
        autoHideDuration={SNACK_MS}
        message={state.error?.message}
        onClose={(_event, reason) => {
          // The snackbar also asks to close on a click elsewhere on the page, which would take the
          // message away before it is read.
          if (reason !== 'clickaway') player.dismissError();
        }}
        sx={{ bottom: { xs: EPISODE_BAR_HEIGHT + 8, sm: EPISODE_BAR_HEIGHT + 8 } }}
      />
    </Paper>
  );
}
