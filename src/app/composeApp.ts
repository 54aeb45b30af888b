import type { AppDescription } from '#/description/model';
import { placeDescription } from '#/description/placeDescription';
import { builtDemoHost, buildSettings } from '#/description/shipped/settings';
import { initNetwork } from '#/monetization/ads/initNetwork';
import { InterstitialManager } from '#/monetization/ads/InterstitialManager';
import { ConsentManager } from '#/monetization/consent/ConsentManager';
import { RatePrompt } from '#/monetization/ratePrompt/RatePrompt';
import type { Platform } from '#/platform/Platform';
import { AudioHandlerHolder } from '#/media/audio/AudioHandlerHolder';
import type { AppServices } from '#/shell/AppServicesContext';
import { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import { breadcrumbObserver } from '#/shell/navigation/breadcrumbObserver';
import { createNavigation, type ShellNavigation } from '#/shell/navigation/createNavigation';
import type { HistoryWindow } from '#/shell/navigation/BrowserHistoryNavigator';
import { addressOfRoute } from '#/shell/navigation/addressRoute';
import { AnalyticsTracker } from '#/telemetry/analytics/AnalyticsTracker';
import { BuilderServiceClient } from '#/telemetry/builderService/BuilderServiceClient';
import { PushNotifications } from '#/telemetry/push/PushNotifications';
import { scaffoldSearch } from '#/search/scaffoldSearch';
import type { RadioServices } from '#/activities/radio/RadioServicesContext';
import { SleepTimer } from '#/activities/radio/SleepTimer';
import { appRoutes } from './routes/routeTable';
import { appScreens, buildPageViewer, screenCodeReady, type ScreenOf } from './routes/appScreens';
import { cachedAndroidApiLevel } from './startup/androidApiLevel';
import type { StartupDeps } from './startup/StartupDeps';
import { typographyPlatformFor } from './startup/typographyPlatform';
import { startApp } from './startup';

/** How the stack meets the system's back: the browser's history, the native back button, or neither (tests). */
export type HistoryMode =
  | { readonly kind: 'browser'; readonly window: HistoryWindow & Window; readonly base: string }
  | { readonly kind: 'native' }
  | { readonly kind: 'none' };

export interface ComposeOptions {
  readonly platform: Platform;
  /** The description as built. */
  readonly describe: () => AppDescription;
  /** The host name the app was opened by: the demo host's addresses move to it. */
  readonly hostName: string;
  readonly userAgent: string;
  readonly history: HistoryMode;
  /** The screens of the activities; tests put stand-ins here. */
  readonly screens?: ScreenOf;
}

/** Every long-lived service of the app, made once; the root and the start-up take them from here. */
export interface AppComposition {
  readonly app: AppDescription;
  readonly platform: Platform;
  readonly activityNavigator: ActivityNavigator;
  readonly navigation: ShellNavigation;
  readonly ratePrompt: RatePrompt;
  readonly push: PushNotifications;
  readonly services: AppServices;
  readonly radio: RadioServices;
  /**
   * Start-up inside the guarded zone: crash reporting, the advertising set-up, analytics, then
   * `attach` (which draws the root) and the work after the first screen.
   */
  start(attach: () => void): Promise<void>;
}

/** How long an opening waits for its screen's code before the page opens all the same. */
const SCREEN_CODE_PATIENCE_MS = 600;

export function composeApp(options: ComposeOptions): AppComposition {
  const { platform, history } = options;
  const demoHost = builtDemoHost();
  const app = placeDescription(options.describe(), {
    typography: typographyPlatformFor(platform.device.platform, options.userAgent),
    demoHost: demoHost === null ? null : { from: demoHost, to: options.hostName },
  });

  // A tapped screen opens once its code is there, drawn at once, rather than blank while it loads.
  const activityNavigator = new ActivityNavigator(
    platform.permissions,
    options.screens ? null : (activity) => screenCodeReady(activity, SCREEN_CODE_PATIENCE_MS),
  );
  const routes = appRoutes(app, options.screens ?? appScreens);
  const observers = [breadcrumbObserver(platform.crash)];
  const navigation =
    history.kind === 'browser'
      ? createNavigation(
          routes,
          app.homeRoute,
          {
            kind: 'history',
            window: history.window,
            addressOf: (route) => addressOfRoute(route, app.homeRoute, history.base),
          },
          observers,
        )
      : createNavigation(
          routes,
          app.homeRoute,
          history.kind === 'native'
            ? { kind: 'direct', onBackAtRoot: () => platform.lifecycle.exitApp() }
            : { kind: 'direct' },
          observers,
        );
  if (history.kind === 'native') platform.lifecycle.onBackButton(() => navigation.systemBack());

  const ratePrompt = new RatePrompt({
    preferences: platform.preferences,
    launcher: platform.launcher,
    review: platform.review,
    platform: platform.device.platform,
    now: Date.now,
  });
  const push = new PushNotifications(platform.push, {
    appId: app.pushAppId,
    launcher: platform.launcher,
    activityNavigator,
  });
  const radio: RadioServices = {
    holder: new AudioHandlerHolder(),
    sleepTimer: new SleepTimer(),
    // The audio service's code comes with the first radio screen, not with the start.
    startService: async (index, items) =>
      (await import('#/media/audio/startAudioService')).startAudioService(
        { createPlayer: platform.audioPlayer, mediaSession: platform.mediaSession, appId: app.appId },
        index,
        items,
      ),
  };

  // Made by the start-up in its order; the tracker and the consent manager on first use.
  let builderService: BuilderServiceClient | null = null;
  let tracker: AnalyticsTracker | null = null;
  const startupDeps = (attach: () => void): StartupDeps => ({
    platform,
    activityNavigator,
    createInterstitialManager: () =>
      new InterstitialManager({
        ads: platform.ads,
        builderService: () => builderService ?? BuilderServiceClient.instance(),
        now: Date.now,
      }),
    createBuilderServiceClient: (interval, config) => {
      builderService = BuilderServiceClient.create(interval, config, {
        http: platform.http,
        lifecycle: platform.lifecycle,
      });
    },
    androidApiLevel: cachedAndroidApiLevel(platform.device),
    requestConsent: () =>
      ConsentManager.instance({
        consent: platform.consent,
        platform: platform.device.platform,
        testDeviceId: buildSettings.consentTestDeviceId,
      }).requestConsent(),
    initNetwork: (unit) => initNetwork(unit, platform.ads),
    analyticsTracker: () => (tracker ??= new AnalyticsTracker(platform.analytics, platform.preferences)),
    random: Math.random,
    attachAppRoot: attach,
    reportError: (error) => platform.crash.capture(error, error instanceof Error ? error.stack : undefined),
  });

  return {
    app,
    platform,
    activityNavigator,
    navigation,
    ratePrompt,
    push,
    radio,
    services: { ratePrompt, pageViewer: buildPageViewer, scaffoldSearch },
    start: (attach) => startApp(app, startupDeps(attach)),
  };
}
