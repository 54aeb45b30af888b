/*
 * Turns a finished composition into the React tree and connects its services to the running app.
 * Providers hand the composition's objects down by context, the stack view draws the pages inside
 * them, and hosts beside the stack draw what is not a page. After the first commit one effect sets
 * up the services a single time, and another titles the document and reports the first frame.
 */
import { useEffect, useRef } from 'react';
import { RadioServicesProvider } from '#/activities/radio/RadioServicesContext';
import { RatePromptHost } from '#/monetization/ratePrompt/RatePromptHost';
import { PlatformProvider } from '#/platform/PlatformContext';
import { AppDescriptionProvider } from '#/shell/AppDescriptionContext';
import { AppServicesProvider } from '#/shell/AppServicesContext';
import { ActivityNavigatorProvider } from '#/shell/navigation/ActivityNavigatorContext';
import { NavigationStateProvider } from '#/shell/navigation/NavigationStateContext';
import { NavigatorProvider } from '#/shell/navigation/NavigatorContext';
import { followOpenedLinks } from '#/shell/navigation/openedLinks';
import { PageErrorBoundary } from '#/shell/navigation/PageErrorBoundary';
import { PageFailedFallback } from '#/shell/navigation/PageFailedFallback';
import { StackView } from '#/shell/navigation/StackView';
import { runFirstLaunchNotices } from '#/shell/preferences/runFirstLaunchNotices';
import { EpisodeBarHost } from '#/activities/feed/EpisodeBarHost';
import { FeedServicesContext } from '#/activities/feed/feedServices';
import type { AppComposition } from './composeApp';

export interface AppRootProps {
  readonly composition: AppComposition;
  /** Runs once the first frame is drawn (the launch screen goes then). */
  readonly onFirstFrame?: () => void;
}

/** The root of the user interface: publishes the description, the ports, the navigators and the navigation state. */
export function AppRoot({ composition, onFirstFrame }: AppRootProps) {
  const {
    app,
    platform,
    activityNavigator,
    ratePrompt,
    push,
    navigation: shell,
    services,
    radio,
    feeds,
  } = composition;
  // A ref rather than state: it survives another run of the effect, whether from a changed
  // dependency or StrictMode's repeat, without causing a render. The effect returns no clean-up,
  // so without this guard each run would call every set-up again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The rate prompt is set up before push, an order that AppRoot.test.tsx pins.
    ratePrompt.setUp(app.ratePrompt);
    push.setUp(shell.navigator, app.activities);
    // Called outside the notices' promise, so following links does not wait for the notices to
    // finish.
    followOpenedLinks(platform.lifecycle, activityNavigator, shell.navigator, app.activities);
    // The notification permission is asked once the user has met the app.
    void runFirstLaunchNotices(shell.navigator, platform.preferences).then(() =>
      push.askPermissionOnce(platform.preferences),
    );
  }, [app, platform, ratePrompt, push, shell, activityNavigator]);

  // Keeps the callback of the first render; one passed later is ignored. The caller in launch.tsx
  // passes an inline function, and as a dependency its changing identity would schedule another
  // frame.
  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    document.title = app.appName;
    const frame = requestAnimationFrame(() => firstFrame.current?.());
    // Cancels a frame still pending at unmount or when app changes, so the callback cannot fire
    // for a tree that is gone.
    return () => cancelAnimationFrame(frame);
  }, [app]);

  // The nesting matters: the error boundary wraps the stack but not the rate prompt's host, so an
  // error that reaches it replaces the pages while the prompt stays mounted. This fallback gets no
  // back handler, since the stack itself has been replaced.
  return (
    <PlatformProvider value={platform}>
      <AppDescriptionProvider value={app}>
        <AppServicesProvider value={services}>
          <RadioServicesProvider value={radio}>
            <ActivityNavigatorProvider value={activityNavigator}>
              <NavigationStateProvider value={shell.navigationState}>
                <NavigatorProvider value={shell}>
                  {/* The toolkit's theming comes with the screens and dialogs that use it; the page's
                    baseline styles are written into index.html at build time. */}
                  <PageErrorBoundary
                    onError={(error, stack) => platform.crash.capture(error, stack)}
                    fallback={<PageFailedFallback onBack={null} />}
                  >
                    <FeedServicesContext.Provider value={feeds}>
                      <StackView />
                    </FeedServicesContext.Provider>
                  </PageErrorBoundary>
                  {feeds.episodePlayer && (
                    <EpisodeBarHost player={feeds.episodePlayer} theme={app.appTheme} />
                  )}
                  <RatePromptHost prompt={ratePrompt} />
                </NavigatorProvider>
              </NavigationStateProvider>
            </ActivityNavigatorProvider>
          </RadioServicesProvider>
        </AppServicesProvider>
      </AppDescriptionProvider>
    </PlatformProvider>
  );
}
