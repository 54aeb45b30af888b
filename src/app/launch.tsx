import { createRoot } from 'react-dom/client';
import type { ActivityRecord, AppDescription } from '../description/model';
import type { Platform } from '../platform/Platform';
import { PushNotifications } from '../telemetry/push/PushNotifications';
import { AppRoot } from './AppRoot';
import { setTypographyPlatform } from '../description/theme/typographyPlatform';
import { silenceDebugLog } from './debugLog';
import { typographyPlatformFor } from './startup/typographyPlatform';
import { ActivityNavigator } from '../shell/navigation/ActivityNavigator';
import { addressOfRoute, routeOfAddress } from '../shell/navigation/addressRoute';
import { breadcrumbObserver } from '../shell/navigation/breadcrumbObserver';
import { createNavigation } from '../shell/navigation/createNavigation';
import { appRoutes } from './routes/routeTable';
import { screenBuilders } from './routes/screenBuilders';
import { startApp } from './startup';
import { createRatePrompt } from './startup/createRatePrompt';
import { createStartupDeps } from './startup/createStartupDeps';
import { installGuardedZone } from './startup/guardedZone';

export interface LaunchOptions {
  readonly describe: () => AppDescription;
  readonly platform: Platform;
  /** Inside the native shell: no browser history, and the Android back button. */
  readonly native: boolean;
  readonly hideNativeSplash: () => void;
  readonly silenceDebugLog: boolean;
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

/** How long the launch screen waits for the app to show its pictures before it goes all the same. */
const LAUNCH_SCREEN_PATIENCE_MS = 3000;

/**
 * Resolves once the app under `root` shows every picture that the launch
 * screen shows, each decoded, so that the launch screen can go without the
 * app flashing empty cards (the build draws home into the launch screen).
 * A launch screen without pictures is done at once; an app that draws
 * something else (a failed page) ends the wait after `patienceMs`.
 */
export function whenAppShowsLaunchPictures(
  launchScreen: Element,
  root: Element,
  patienceMs = LAUNCH_SCREEN_PATIENCE_MS,
): Promise<void> {
  const shown = [...launchScreen.querySelectorAll('img')].filter(
    (img) => img.getAttribute('loading') !== 'lazy' || isOnScreen(img),
  );
  const wanted = [...new Set(shown.map((img) => img.src))];
  return new Promise<void>((done) => {
    let decoding = false;
    const finish = () => {
      observer.disconnect();
      clearTimeout(timer);
      done();
    };
    const look = () => {
      const pictures = [...root.querySelectorAll('img')];
      const matches = wanted.map((src) => pictures.find((img) => img.src === src));
      if (decoding || matches.some((img) => !img)) return;
      decoding = true;
      // A picture that fails to load is as drawn as it will get.
      void Promise.all(matches.map((img) => img!.decode().catch(() => {}))).then(finish);
    };
    const observer = new MutationObserver(look);
    const timer = setTimeout(finish, patienceMs);
    observer.observe(root, { childList: true, subtree: true });
    look();
  });
}

function isOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
}

const BASE = import.meta.env.BASE_URL;

/** The activity the browser's address names, read before the history is touched; none in the native shell. */
function activityOfAddress(app: AppDescription, native: boolean): ActivityRecord | null {
  if (native) return null;
  const route = routeOfAddress(location.pathname, BASE, app.homeRoute, (r) =>
    app.activities.some((entry) => entry.activity.route === r),
  );
  return app.activities.find((entry) => entry.activity.route === route)?.activity ?? null;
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
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const launchScreen = document.getElementById('launch-screen');
  const takeOver = () => {
    launchScreen?.remove();
    options.hideNativeSplash();
  };
  createRoot(container).render(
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
        // Home is drawn under the launch screen (its lazy screen code included) before the launch screen goes.
        if (launchScreen) void whenAppShowsLaunchPictures(launchScreen, container).then(takeOver);
        else takeOver();
      }}
    />,
  );
}
