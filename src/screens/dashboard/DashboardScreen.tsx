import { lazy, Suspense } from 'react';
import type { DashboardActivity } from '../../description/model';
import { useAppDescription } from '../../shell/AppDescriptionContext';
import { ScreenTheme } from '../../shell/chrome/ScreenTheme';
import { useRatePromptAfterFrame } from '../../shell/chrome/useRatePromptAfterFrame';
import { SearchControllersProvider } from '../search/SearchControllersContext';
import { DashboardGrid } from './DashboardGrid';
import { resolveTiles } from './resolveTiles';

// The home dashboard is bare; the app bar, its menus and the drawer load only where they are shown.
const DashboardWithAppBar = lazy(() => import('./DashboardWithAppBar'));

/** A dashboard of picture tiles: the bare grid, or the grid under an app bar that scrolls with it. */
export default function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const app = useAppDescription();
  const tiles = resolveTiles(activity, app);
  useRatePromptAfterFrame();

  return (
    <SearchControllersProvider activity={activity} hasBar={activity.showAppBar}>
      <ScreenTheme activity={activity}>
        {activity.showAppBar ? (
          <Suspense fallback={null}>
            <DashboardWithAppBar activity={activity} tiles={tiles} />
          </Suspense>
        ) : (
          <main className="dash-scroll dash-bare" aria-label={activity.title}>
            {/* No title is drawn; assistive technology still hears which page this is. */}
            <h1 className="dash-visually-hidden">{activity.title}</h1>
            <DashboardGrid tiles={tiles} />
          </main>
        )}
      </ScreenTheme>
    </SearchControllersProvider>
  );
}
