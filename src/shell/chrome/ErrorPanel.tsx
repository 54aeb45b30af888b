import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ErrorNotice } from './errorNotice';

export interface ErrorPanelProps {
  readonly notice: ErrorNotice;
  /** Reruns the screen's load. */
  readonly onRetry: () => void;
}

/** A failed load: its title, its message and "Try again", centred in the screen's body. */
export function ErrorPanel({ notice, onRetry }: ErrorPanelProps) {
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        p: 3,
      }}
    >
      <Typography variant="h6" component="h2">
        {notice.title}
      </Typography>
      <Typography variant="body2">{notice.message}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ mt: 2 }}>
        Try again
      </Button>
    </Box>
  );
}
