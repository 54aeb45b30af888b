import { Suspense } from 'react';
import type { DashboardActivity } from '#/description/model';
import { preloadableLazy } from '#/lib/preloadableLazy';
import { themeFor } from '#/description/theme/themeFor';
import { useAppDescription } from '#/shell/AppDescriptionContext';
import { PlainScreenTheme } from '#/shell/chrome/PlainScreenTheme';
import { useRatePromptAfterFrame } from '#/shell/chrome/useRatePromptAfterFrame';
import { useAppServices } from '#/shell/AppServicesContext';
import { noScaffoldSearch } from '#/shell/chrome/scaffoldSearch';
import { plainAppBarFits } from '#/shell/chrome/appBarLayout';
import { DashboardGrid } from './DashboardGrid';
import { DashboardWithPlainBar } from './DashboardWithPlainBar';
import { resolveTiles } from './resolveTiles';

// The home dashboard is bare, and a bar with no more than the about action is drawn without the toolkit:
// the toolkit's theming, the app bar, its menus and the drawer load only where they are shown.
const withAppBar = preloadableLazy(() => import('./DashboardWithAppBar'));
const DashboardWithAppBar = withAppBar.Component;

/** Fetches the code a dashboard needs ahead of its first opening: its toolkit app bar, if it has one. */
export function preloadDashboard(activity: DashboardActivity): Promise<void> {
  return activity.showAppBar && !plainAppBarFits(activity) ? withAppBar.preload() : Promise.resolve();
}

/** A dashboard of picture tiles: the bare grid, or the grid under an app bar that scrolls with it. */
export default function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const app = useAppDescription();
  const tiles = resolveTiles(activity, app);
  const theme = themeFor(activity, app);
  const search = useAppServices().scaffoldSearch ?? noScaffoldSearch;
  useRatePromptAfterFrame();

  return (
    <search.Page activity={activity} hasBar={activity.showAppBar}>
      {activity.showAppBar && plainAppBarFits(activity) ? (
        <DashboardWithPlainBar activity={activity} tiles={tiles} theme={theme} />
      ) : activity.showAppBar ? (
        <Suspense fallback={null}>
          <DashboardWithAppBar activity={activity} tiles={tiles} />
        </Suspense>
      ) : (
        <PlainScreenTheme theme={theme}>
          <main className="dash-scroll dash-bare" aria-label={activity.title}>
            {/* No title is drawn; assistive technology still hears which page this is. */}
            <h1 className="dash-visually-hidden">{activity.title}</h1>
            <DashboardGrid route={activity.route} tiles={tiles} theme={theme} />
          </main>
        </PlainScreenTheme>
      )}
    </search.Page>
  );
}
