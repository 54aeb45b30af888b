import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { ActivityRecord } from '#/description/model';
import { useAppServices } from '../AppServicesContext';
import { useBackLayer } from '../navigation/useBackLayer';
import { ActivityAppBar } from './ActivityAppBar';
import { AppDrawer } from './AppDrawer';
import { noScaffoldSearch } from './scaffoldSearch';
import { ScreenTheme } from './ScreenTheme';
import { useRatePromptAfterFrame } from './useRatePromptAfterFrame';

/**
 * On a window wider than a large phone the content stands in a centred column, so that text keeps
 * a readable measure and no picture is drawn wider than its own pixels; the bar and the page
 * background still span the window.
 */
const ACTIVITY_COLUMN = {
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  width: '100%',
  maxWidth: 'var(--activity-column-width, 640px)',
  mx: 'auto',
} as const;

/**
 * The chrome of every activity screen but the dashboard: theme, background, app bar, search, drawer.
 * `barControls` are a screen's own app-bar controls, drawn before the activity's actions.
 */
export function ActivityScaffold({
  activity,
  barControls,
  children,
}: {
  activity: ActivityRecord;
  barControls?: ReactNode;
  children: ReactNode;
}) {
  const search = useAppServices().scaffoldSearch ?? noScaffoldSearch;
  const hasDrawer = activity.navigationType === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  useRatePromptAfterFrame();
  // An open drawer takes the back press, as it would on a phone.
  useBackLayer(hasDrawer && drawerOpen, () => setDrawerOpen(false));

  return (
    <search.Page activity={activity}>
      <ScreenTheme activity={activity}>
        <ActivityAppBar
          activity={activity}
          onOpenDrawer={hasDrawer ? () => setDrawerOpen(true) : undefined}
          controls={barControls}
        />
        <search.Bar />
        <Box
          component="main"
          sx={{
            flex: '1 1 auto',
            minHeight: 0,
            overflow: 'auto',
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box className="activity-column" sx={ACTIVITY_COLUMN}>
            <search.Content>{children}</search.Content>
          </Box>
        </Box>
        {hasDrawer && <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
      </ScreenTheme>
    </search.Page>
  );
}
