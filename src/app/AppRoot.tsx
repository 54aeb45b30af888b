import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ScreenBuilders } from '#/description/buildScreen';
import type { AppDescription } from '#/description/model';
import type { RatePrompt } from '#/monetization/ratePrompt/RatePrompt';
import { RatePromptHost } from '#/monetization/ratePrompt/RatePromptHost';
import type { Platform } from '#/platform/Platform';
import { PlatformProvider } from '#/platform/PlatformContext';
import type { PushNotifications } from '#/telemetry/push/PushNotifications';
import { AppDescriptionProvider } from '#/shell/AppDescriptionContext';
import { AppServicesProvider, type AppServices } from '#/shell/AppServicesContext';
import type { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import { ActivityNavigatorProvider } from '#/shell/navigation/ActivityNavigatorContext';
import { breadcrumbObserver } from '#/shell/navigation/breadcrumbObserver';
import { createNavigation, type ShellNavigation } from '#/shell/navigation/createNavigation';
import { NavigationStateProvider } from '#/shell/navigation/NavigationStateContext';
import { NavigatorProvider } from '#/shell/navigation/NavigatorContext';
import { PageErrorBoundary } from '#/shell/navigation/PageErrorBoundary';
import { PageFailedFallback } from '#/shell/navigation/PageFailedFallback';
import { StackView } from '#/shell/navigation/StackView';
import { runFirstLaunchNotices } from '#/shell/preferences/runFirstLaunchNotices';
import { appRoutes } from './routes/routeTable';
import { screenBuilders } from './routes/screenBuilders';
import { buildPageViewer } from './routes/screenBuilders';
import { scaffoldSearch } from '#/search/scaffoldSearch';
import { EpisodeBarHost } from '#/activities/feed/EpisodeBarHost';
import { FeedServicesContext, type FeedServices } from '#/activities/feed/feedServices';
import { createFeedServices } from './feedServices';

export interface AppRootProps {
  readonly app: AppDescription;
  readonly platform: Platform;
  readonly activityNavigator: ActivityNavigator;
  readonly ratePrompt: RatePrompt;
  readonly push: PushNotifications;
  /** Made by the start-up for the platform; tests leave it out and get a navigator without browser history. */
  readonly navigation?: ShellNavigation;
  readonly builders?: ScreenBuilders<ReactNode>;
  /** Runs once the first frame is drawn (the launch screen goes then). */
  readonly onFirstFrame?: () => void;
  /** The episode player and kept feed lists; made here over the platform when not given. */
  readonly feedServices?: FeedServices;
}

/** The root of the user interface: publishes the description, the ports, the navigators and the navigation state. */
export function AppRoot({
  app,
  platform,
  activityNavigator,
  ratePrompt,
  push,
  navigation,
  builders = screenBuilders,
  onFirstFrame,
  feedServices: givenFeedServices,
}: AppRootProps) {
  const [feedServices] = useState(() => givenFeedServices ?? createFeedServices(platform, app.appId));
  const [shell] = useState<ShellNavigation>(
    () =>
      navigation ??
      createNavigation(appRoutes(app, builders), app.homeRoute, { kind: 'direct' }, [
        breadcrumbObserver(platform.crash),
      ]),
  );
  const [services] = useState<AppServices>(() => ({
    ratePrompt,
    pageViewer: buildPageViewer,
    scaffoldSearch,
  }));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ratePrompt.setUp(app.ratePrompt);
    push.setUp(shell.navigator, app.activities);
    void runFirstLaunchNotices(shell.navigator, platform.preferences);
  }, [app, platform, ratePrompt, push, shell]);

  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    document.title = app.appName;
    const frame = requestAnimationFrame(() => firstFrame.current?.());
    return () => cancelAnimationFrame(frame);
  }, [app]);

  return (
    <PlatformProvider value={platform}>
      <AppDescriptionProvider value={app}>
        <AppServicesProvider value={services}>
          <ActivityNavigatorProvider value={activityNavigator}>
            <NavigationStateProvider value={shell.navigationState}>
              <NavigatorProvider value={shell}>
                {/* The toolkit's theming comes with the screens and dialogs that use it; the page's
                    baseline styles are written into index.html at build time. */}
                <PageErrorBoundary
                  onError={(error, stack) => platform.crash.capture(error, stack)}
                  fallback={<PageFailedFallback onBack={null} />}
                >
                  <FeedServicesContext.Provider value={feedServices}>
                    <StackView />
                  </FeedServicesContext.Provider>
                </PageErrorBoundary>
                {feedServices.episodePlayer && (
                  <EpisodeBarHost player={feedServices.episodePlayer} theme={app.appTheme} />
                )}
                <RatePromptHost prompt={ratePrompt} />
              </NavigatorProvider>
            </NavigationStateProvider>
          </ActivityNavigatorProvider>
        </AppServicesProvider>
      </AppDescriptionProvider>
    </PlatformProvider>
  );
}
