import { createRoot } from 'react-dom/client';
import { DrawnGridsProvider } from '#/activities/dashboard/DrawnGrids';
import type { ActivityRecord, AppDescription, DashboardItemStyle } from '#/description/model';
import { resolveTiles } from '#/activities/dashboard/resolveTiles';
import type { Platform } from '#/platform/Platform';
import { routeOfAddress } from '#/shell/navigation/addressRoute';
import { AppRoot } from './AppRoot';
import { composeApp, type AppComposition } from './composeApp';
import { registerOfflineWorker } from './registerOfflineWorker';
import { preloadScreen } from './routes/appScreens';
import { silenceDebugLog } from './debugLog';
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

/** The entry routine: silence debug lines, compose the app, then start up inside the guarded zone. */
export function launch(options: LaunchOptions): void {
  const { platform } = options;
  if (options.silenceDebugLog) silenceDebugLog();
  installGuardedZone(window, platform.crash);
  // Read before the navigation takes the history over.
  const addressed = activityOfAddress(options.describe(), options.native);
  const composition = composeApp({
    platform,
    describe: options.describe,
    hostName: location.hostname,
    userAgent: navigator.userAgent,
    history: options.native ? { kind: 'native' } : { kind: 'browser', window, base: BASE },
  });
  // The code of what the user asked for loads during the start-up, not after it.
  const homeTiles = drawnHomeTiles(composition.app);
  const tapped = options.taps?.held();
  const tappedTile = tapped === null || tapped === undefined ? undefined : homeTiles[tapped];
  if (addressed) preloadScreen(addressed);
  if (tappedTile?.kind === 'DashboardButton') preloadScreen(tappedTile.targetActivity);
  void composition.start(() => attach(composition, addressed, homeTiles, options));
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

/** When the page has nothing else to do: the screens home's tiles open, so that a tap finds their code. */
function preloadTileScreens(tiles: readonly DashboardItemStyle[]): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => {
    for (const tile of tiles) if (tile.kind === 'DashboardButton') preloadScreen(tile.targetActivity);
  });
}

/** Once `opening` has settled; a failure of it still reaches the global handler, as an opening's does. */
function settled(opening: Promise<unknown>): Promise<void> {
  return new Promise((done) => void opening.finally(done));
}

/** Once the frame after the current one has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}

function attach(
  composition: AppComposition,
  addressed: ActivityRecord | null,
  homeTiles: readonly DashboardItemStyle[],
  options: LaunchOptions,
): void {
  const { app, activityNavigator, navigation } = composition;
  // The screen the user asked for before the app could draw: the address's, or a tile tapped on the launch screen.
  let firstOpening: Promise<void> | null = null;
  // Home first, with the addressed activity over it, so that back goes home as after a tap.
  if (addressed) firstOpening = settled(activityNavigator.openFromAddress(navigation.navigator, addressed));
  // A tile tapped on the launch screen opens as a tap on home's own tile does, from now on.
  options.taps?.serve((index) => {
    const tile = homeTiles[index];
    if (tile?.kind !== 'DashboardButton') return;
    const opening = settled(activityNavigator.open(navigation.navigator, tile.targetActivity));
    firstOpening ??= opening;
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
        composition={composition}
        onFirstFrame={() => {
          // Any other home goes on at once; one that never takes over (it failed) after a while.
          if (drawn?.has(app.homeRoute)) setTimeout(takeOver, LAUNCH_SCREEN_PATIENCE_MS);
          else takeOver();
          // What competes with the first screen the user opened waits until it is drawn.
          void (firstOpening ?? Promise.resolve()).then(afterNextFrame).then(() => {
            preloadTileScreens(homeTiles);
            if (!options.native) registerOfflineWorker(BASE);
          });
        }}
      />
    </DrawnGridsProvider>,
  );
}
