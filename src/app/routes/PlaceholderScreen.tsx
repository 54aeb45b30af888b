import { Box, Typography } from '@mui/material';
import type { ActivityRecord } from '../../description/model';
import { ActivityScaffold } from '../../shell/chrome/ActivityScaffold';

/** Stands in for an activity kind whose screen is not part of this build yet. */
export default function PlaceholderScreen({
  activity,
  kindName,
}: {
  activity: ActivityRecord;
  kindName: string;
}) {
  return (
    <ActivityScaffold activity={activity}>
      <Box sx={{ m: 'auto', p: 3, textAlign: 'center' }}>
        <Typography variant="body1">
          The {kindName} screen is not available in this version of the app yet.
        </Typography>
      </Box>
    </ActivityScaffold>
  );
}
