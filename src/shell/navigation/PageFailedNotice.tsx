import { Box, Button, Typography } from '@mui/material';
import { useAppDescription } from '../AppDescriptionContext';
import { ToolkitTheme } from '../theme/ToolkitTheme';

/**
 * Shown in place of a page that failed; the app bar is gone with it, so the notice offers its own way back.
 * Drawn under the app theme; loaded only when a page fails (PageFailedFallback).
 */
export default function PageFailedNotice({ onBack }: { onBack: (() => void) | null }) {
  const app = useAppDescription();
  return (
    <ToolkitTheme theme={app.appTheme}>
      <Box
        role="alert"
        sx={{
          m: 'auto',
          p: 3,
          maxWidth: 360,
          textAlign: 'center',
          color: 'text.primary',
          bgcolor: 'background.default',
        }}
      >
        <Typography component="h1" variant="h6" gutterBottom>
          This page could not be shown
        </Typography>
        <Typography variant="body2" sx={{ mb: 2 }}>
          Something went wrong while showing it. The rest of the app still works.
        </Typography>
        {onBack && (
          <Button variant="outlined" color="inherit" onClick={onBack}>
            Back
          </Button>
        )}
      </Box>
    </ToolkitTheme>
  );
}
