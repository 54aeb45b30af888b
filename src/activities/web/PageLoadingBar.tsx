import { Box, LinearProgress } from '@mui/material';
import { useEffect, useState } from 'react';

/** A page that loads faster than this shows no bar. */
export const PROGRESS_DELAY_MS = 300;

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** A thin bar at the top of the page while it loads (after a moment), told politely to screen readers. */
export function PageLoadingBar({ loading }: { loading: boolean }) {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLate(true), PROGRESS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setLate(false);
    };
  }, [loading]);
  const shown = loading && late;
  return (
    <>
      {shown && (
        <LinearProgress
          aria-label="Loading page"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3, zIndex: 1 }}
        />
      )}
      <Box aria-live="polite" sx={hidden}>
        {shown ? 'Loading page' : ''}
      </Box>
    </>
  );
}
