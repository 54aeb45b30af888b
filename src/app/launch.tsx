import { createRoot } from 'react-dom/client';
import { DrawnGridsProvider } from '#/activities/dashboard/DrawnGrids';
import type { ActivityRecord, AppDescription, DashboardItemStyle } from '#/description/model';
import { resolveTiles } from '#/activities/dashboard/resolveTiles';
import type { Platform } from '#/platform/Platform';
import { PushNotifications } from '#/telemetry/push/PushNotifications';
import { AppRoot } from './AppRoot';
import { setTypographyPlatform } from '#/description/theme/typographyPlatform';
import { silenceDebugLog } from './debugLog';
import { typographyPlatformFor } from './startup/typographyPlatform';
import { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import { addressOfRoute, routeOfAddress } from '#/shell/navigation/addressRoute';
import { breadcrumbObserver } from '#/shell/navigation/breadcrumbObserver';
import { createNavigation } from '#/shell/navigation/createNavigation';
import { appRoutes } from './routes/routeTable';
import { screenBuilders } from './routes/screenBuilders';
import { startApp } from './startup';
import { createRatePrompt } from './startup/createRatePrompt';
import { createStartupDeps } from './startup/createStartupDeps';
import { drawnHome } from './drawnHome';
import type { LaunchTaps } from './launchTaps';
import { installGuardedZone } from './startup/guardedZone';

export interface LaunchOptions {
  readonly describe: () => AppDescription;
  readonly platform: Platform;
  /** Inside the native shell: no browser history, and the Android back button. */
  readonly native: boolean;
  readonly hideNativeSplash: () => void;
  readonly silenceDebugLog: boolean;
  /** Taps on the launch screen's tiles, held since the entry ran. */
  readonly taps: LaunchTaps | null;
}

/** The entry routine: build the description, silence debug lines, then start up inside the guarded zone. */
export function launch(options: LaunchOptions): void {
  const { platform } = options;
  setTypographyPlatform(typographyPlatformFor(platform.device.platform, navigator.userAgent));
  const app = options.describe();
  if (options.silenceDebugLog) silenceDebugLog();
  installGuardedZone(window, platform.crash);
  const activityNavigator = new ActivityNavigator(platform.permissions);
  const deps = createStartupDeps(platform, activityNavigator, (described) =>
    attach(described, options, activityNavigator),
  );
  void startApp(app, deps);
}

/** How long the launch screen waits for home to take it over before it goes all the same. */
const LAUNCH_SCREEN_PATIENCE_MS = 3000;

const BASE = import.meta.env.BASE_URL;

/** The activity the browser's address names, read before the history is touched; none in the native shell. */
function activityOfAddress(app: AppDescription, native: boolean): ActivityRecord | null {
  if (native) return null;
  const route = routeOfAddress(location.pathname, BASE, app.homeRoute, (r) =>
    app.activities.some((entry) => entry.activity.route === r),
  );
  return app.activities.find((entry) => entry.activity.route === route)?.activity ?? null;
}

/** The tiles the launch screen draws: home's, when home is a bare dashboard. */
function drawnHomeTiles(app: AppDescription): readonly DashboardItemStyle[] {
  const home = app.activities.find((entry) => entry.activity.route === app.homeRoute)?.activity;
  return home?.kind === 'DashboardActivity' && !home.showAppBar ? resolveTiles(home, app) : [];
}

function attach(app: AppDescription, options: LaunchOptions, activityNavigator: ActivityNavigator): void {
  const { platform } = options;
  const addressed = activityOfAddress(app, options.native);
  const observers = [breadcrumbObserver(platform.crash)];
  const routes = appRoutes(app, screenBuilders);
  const navigation = options.native
    ? createNavigation(
        routes,
        app.homeRoute,
        { kind: 'direct', onBackAtRoot: () => platform.lifecycle.exitApp() },
        observers,
      )
    : createNavigation(
        routes,
        app.homeRoute,
        { kind: 'history', window, addressOf: (route) => addressOfRoute(route, app.homeRoute, BASE) },
        observers,
      );
  if (options.native) platform.lifecycle.onBackButton(() => navigation.systemBack());
  // Home first, with the addressed activity over it, so that back goes home as after a tap.
  if (addressed) void activityNavigator.openFromAddress(navigation.navigator, addressed);
  // A tile tapped on the launch screen opens as a tap on home's own tile does, from now on.
  const homeTiles = drawnHomeTiles(app);
  options.taps?.serve((index) => {
    const tile = homeTiles[index];
    if (tile?.kind === 'DashboardButton')
      void activityNavigator.open(navigation.navigator, tile.targetActivity);
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const launchScreen = document.getElementById('launch-screen');
  let launched = false;
  const takeOver = () => {
    if (launched) return;
    launched = true;
    launchScreen?.remove();
    options.taps?.release();
    options.hideNativeSplash();
  };
  // Home (a bare dashboard) takes over the launch screen's own elements as it draws itself.
  const drawn = launchScreen ? drawnHome(launchScreen, app.homeRoute, options.taps, takeOver) : null;
  createRoot(container).render(
    <DrawnGridsProvider value={drawn}>
      <AppRoot
        app={app}
        platform={platform}
        activityNavigator={activityNavigator}
        ratePrompt={createRatePrompt(platform)}
        push={
          new PushNotifications(platform.push, {
            appId: app.pushAppId,
            launcher: platform.launcher,
            activityNavigator,
          })
        }
        navigation={navigation}
        onFirstFrame={() => {
          // Any other home goes on at once; one that never takes over (it failed) after a while.
          if (drawn?.has(app.homeRoute)) setTimeout(takeOver, LAUNCH_SCREEN_PATIENCE_MS);
          else takeOver();
        }}
      />
    </DrawnGridsProvider>,
  );
}
