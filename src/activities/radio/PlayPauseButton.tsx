/*
 * Draws a 50-pixel control from two stacked layers, a progress ring and a button over it. It keeps
 * no state: the caller decides separately whether pause is offered and whether the ring spins, and
 * hears of presses through one callback.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';

const MORPH = 'opacity 200ms, transform 200ms';

/** The play button: a ring (spinning while the station starts) around an icon that morphs play ↔ pause. */
export function PlayPauseButton({
  showsPause,
  spinning,
  onPress,
}: {
  showsPause: boolean;
  spinning: boolean;
  onPress: () => void;
}) {
  // Both icons stay mounted in the same place and swap opacity and transform; with only the
  // visible one rendered, the transition would have nothing to animate from.
  const glyph = (visible: boolean) => ({
    position: 'absolute' as const,
    fontSize: 30,
    transition: MORPH,
    opacity: visible ? 1 : 0,
    transform: visible ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.5)',
  });
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, flex: 'none' }}>
      <CircularProgress
        aria-hidden
        size={50}
        thickness={2}
        color="inherit"
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={onPress}
        color="inherit"
        sx={{ position: 'absolute', inset: 0, width: 50, height: 50 }}
      >
        <PlayArrow aria-hidden sx={glyph(!showsPause)} />
        <Pause aria-hidden sx={glyph(showsPause)} />
      </IconButton>
    </Box>
  );
}
