/*
 * Lists the activities it is given as full-width buttons, or a short message when there are none;
 * choosing the matches is left to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ActivityRecord } from '../../description/model';
import { useOpenActivity } from '../../shell/navigation/ActivityNavigatorContext';

/** The dashboard's result rows, 48 high; tapping one opens its activity. */
export function DashboardSearchResults({ activities }: { activities: readonly ActivityRecord[] }) {
  const openActivity = useOpenActivity();
  if (activities.length === 0) {
    return (
      <Typography variant="subtitle2" sx={{ textAlign: 'center', mt: 4 }}>
        No matches found
      </Typography>
    );
  }
  // The route is the key, so two entries with the same route would clash. The promise of
  // openActivity is dropped, so a failure is not handled here.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {activities.map((activity) => (
        <li key={activity.route}>
          <ButtonBase
            sx={{ width: '100%', height: 48, justifyContent: 'flex-start', px: 2 }}
            onClick={() => void openActivity(activity)}
          >
            {activity.title}
          </ButtonBase>
        </li>
      ))}
    </ul>
  );
}
