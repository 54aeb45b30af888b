import { Suspense, lazy, useState } from 'react';
import type { DashboardActivity, DashboardItemStyle } from '#/description/model';
import { ActivityAppBar } from '#/shell/chrome/ActivityAppBar';
import { ScreenTheme, useScreenTheme } from '#/shell/chrome/ScreenTheme';
import { useAppServices } from '#/shell/AppServicesContext';
import { useBackLayer } from '#/shell/navigation/useBackLayer';
import { noScaffoldSearch } from '#/shell/chrome/scaffoldSearch';
import { DashboardGrid } from './DashboardGrid';

const AppDrawer = lazy(() => import('#/shell/chrome/AppDrawer').then((m) => ({ default: m.AppDrawer })));

export interface DashboardWithAppBarProps {
  readonly activity: DashboardActivity;
  readonly tiles: readonly DashboardItemStyle[];
}

/**
 * The app-bar variant: the bar is the first thing in the scroll view, so it
 * scrolls away with the tiles and is back when they are at the top. The
 * search bar's place is over it, below the status bar; the results replace
 * the tiles while a search text exists. The search bar stays at the top
 * of the page, so it is in reach wherever the tiles are scrolled.
 */
export default function DashboardWithAppBar(props: DashboardWithAppBarProps) {
  return (
    <ScreenTheme activity={props.activity}>
      <DashboardUnderAppBar {...props} />
    </ScreenTheme>
  );
}

function DashboardUnderAppBar({ activity, tiles }: DashboardWithAppBarProps) {
  const { theme } = useScreenTheme();
  const hasDrawer = activity.navigationType === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  useBackLayer(hasDrawer && drawerOpen, () => setDrawerOpen(false));
  const search = useAppServices().scaffoldSearch ?? noScaffoldSearch;

  return (
    <>
      <div className="dash-scroll">
        <ActivityAppBar
          activity={activity}
          position="static"
          onOpenDrawer={hasDrawer ? () => setDrawerOpen(true) : undefined}
        />
        <main aria-label={activity.showTitle ? undefined : activity.title}>
          {!activity.showTitle && <h1 className="dash-visually-hidden">{activity.title}</h1>}
          <search.Content variant="dashboard">
            <DashboardGrid route={activity.route} tiles={tiles} theme={theme} />
          </search.Content>
        </main>
      </div>
      <search.Bar />
      {hasDrawer && (
        <Suspense fallback={null}>
          <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
