/*
 * Starts the app from a set of options: it builds the description, prepares the start-up and, once
 * the start-up calls back, wires navigation and renders the React root. One activity navigator is
 * made here and handed both to the start-up and to the rendered tree, so both work on the same
 * list of interceptors. The native flag decides whether going back comes from the platform's back
 * button or from the browser's history.
 */
import { createRoot } from 'react-dom/client';
import type { AppDescription } from '../description/model';
import { RatePrompt } from '../monetization/ratePrompt/RatePrompt';
import type { Platform } from '../platform/Platform';
import { PushNotifications } from '../telemetry/push/PushNotifications';
import { AppRoot } from './AppRoot';
import { silenceDebugLog } from './debugLog';
import { ActivityNavigator } from './navigation/ActivityNavigator';
import { breadcrumbObserver } from './navigation/breadcrumbObserver';
import { createNavigation } from './navigation/createNavigation';
import { screenBuilders } from './routes/screenBuilders';
import { startApp } from './startup';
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
  const app = options.describe();
  if (options.silenceDebugLog) silenceDebugLog();
  installGuardedZone(window, platform.crash);
  const activityNavigator = new ActivityNavigator(platform.permissions);
  // Rendering is deferred to this callback, which uses the description it is handed, not the one
  // built above.
  const deps = createStartupDeps(platform, activityNavigator, (described) =>
    attach(described, options, activityNavigator),
  );
  // Not awaited: launch returns without waiting, and a rejection here does not reach its caller.
  void startApp(app, deps);
}

function attach(app: AppDescription, options: LaunchOptions, activityNavigator: ActivityNavigator): void {
  const { platform } = options;
  const observers = [breadcrumbObserver(platform.crash)];
  // Only the direct kind is given a way out at the first page; in a browser, going back past the
  // first entry leaves the page by itself.
  const navigation = options.native
    ? createNavigation(
        app,
        screenBuilders,
        { kind: 'direct', onBackAtRoot: () => platform.lifecycle.exitApp() },
        observers,
      )
    : createNavigation(app, screenBuilders, { kind: 'history', window }, observers);
  if (options.native) platform.lifecycle.onBackButton(() => navigation.systemBack());
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <AppRoot
      app={app}
      platform={platform}
      activityNavigator={activityNavigator}
      ratePrompt={new RatePrompt()}
      push={new PushNotifications(platform.push)}
      navigation={navigation}
      onFirstFrame={() => {
        // A launch screen that is already gone is fine: the lookup gives null and nothing is
        // removed.
        document.getElementById('launch-screen')?.remove();
        options.hideNativeSplash();
      }}
    />,
  );
}
