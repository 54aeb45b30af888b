/*
 * Mounts the platform's web view for one activity and answers its callbacks. The controller handed
 * over on creation is shared by the back handler, the error page and the browser button, each of
 * which copes with it not being there yet. A website's view is not mounted until the framing
 * record has been read. Each navigation request goes first to the error page's retry check and
 * then to decideNavigation, which only decides: launching, opening and logging happen here, and
 * the returned policy goes back to the view.
 */
import { useCallback, useRef, useState } from 'react';
import type { WebActivity } from '#/description/model';
import type { NavigationPolicy, NavigationRequestInfo, WebViewController } from '#/platform/webView';
import { usePlatform } from '#/platform/PlatformContext';
import { useAppDescription } from '#/shell/AppDescriptionContext';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';
import { useOpenActivity } from '#/shell/navigation/ActivityNavigatorContext';
import { useBackHandler } from '#/shell/navigation/useBackHandler';
import { appFilePath, isPackagedContent } from '#/shell/packagedAssets';
import { webBackStep } from './backStep';
import { useLaunchExternalUrl } from '#/shell/navigation/launchExternalUrl';
import { ErrorPageRetry } from './errorPage';
import { refusesFrames } from './framingRecord';
import { decideNavigation } from './navigationDecision';
import { inAppLinkPace } from './inAppLinkPace';
import { addressToOpen } from './openInBrowser';
import { OpenInBrowserButton } from './OpenInBrowserButton';
import { OutsideSiteCard } from './OutsideSiteCard';
import { PageLoadingBar } from './PageLoadingBar';
import { useFramingRecord } from './useFramingRecord';

export const ACTIVITY_ERROR_PAGE = 'assets/sys_tessaly_error_page.html';

/** A custom page or a website in the in-app web view, inside the activity's chrome. */
export default function WebContentScreen({ activity }: { activity: WebActivity }) {
  const { webView: WebView } = usePlatform();
  const app = useAppDescription();
  const openActivity = useOpenActivity();
  const launch = useLaunchExternalUrl();
  const controller = useRef<WebViewController | null>(null);
  // The initializer function runs on the first render only, so one instance keeps the failed
  // address and the controller across renders, and the callbacks that depend on it stay stable.
  const [errorPage] = useState(() => new ErrorPageRetry(ACTIVITY_ERROR_PAGE));
  const [loading, setLoading] = useState(false);
  const website = !activity.isLocalPage;
  // Custom pages are the app's own: only websites wait for the build's framing answers.
  const framing = useFramingRecord(website);
  // While the record is still null this is false, so the loading bar shows; once a site is known
  // to refuse, the bar is held back, since the flag also turns it off.
  const refuses = website && framing !== null && refusesFrames(framing, activity.url);

  // Forgetting comes first: a failed address left over from the page just quit could make a later
  // ordinary link to it look like "Try again".
  useBackHandler(() => {
    errorPage.forget();
    return webBackStep(controller.current);
  });

  const onCreated = useCallback(
    (created: WebViewController) => {
      controller.current = created;
      errorPage.attach(created);
    },
    [errorPage],
  );

  const onLoadError = useCallback((url: string) => errorPage.failed(url), [errorPage]);

  const onNavigationRequest = useCallback(
    (url: string | null, info?: NavigationRequestInfo): NavigationPolicy => {
      // Must run before the decision, and once per request, because it clears the remembered
      // address even when it returns false. Otherwise "Try again" for a failed https address on a
      // page that opens web links externally would launch the browser instead of stepping back.
      if (errorPage.retries(url)) return 'cancel';
      const { policy, effect } = decideNavigation(url, {
        app,
        openWebLinksExternally: activity.openWebLinksExternally,
        isPackagedContent: (address) => isPackagedContent(address),
      });
      switch (effect?.kind) {
        case 'launch':
          launch(effect.url);
          return policy;
        case 'openActivity':
          // Scripts can send in-app links faster than anyone taps; those go nowhere.
          if (!inAppLinkPace.admit(Date.now(), info?.userGesture)) return policy;
          try {
            void openActivity(effect.activity);
          } catch (error) {
            console.error(error);
            // Same outcome as a failed lookup in decideNavigation: the error is logged and the
            // view keeps the navigation.
            return 'allow';
          }
          return policy;
        case 'logError':
          console.error(effect.error);
          return policy;
        default:
          return policy;
      }
    },
    [app, activity.openWebLinksExternally, launch, openActivity, errorPage],
  );

  const openInBrowser = useCallback(() => {
    // With no controller the address is null, and addressToOpen then falls back to the activity's
    // own address.
    const shown = controller.current?.getUrl() ?? Promise.resolve(null);
    void shown.then((url) => launch(addressToOpen(url, activity.url, location.origin)));
  }, [activity.url, launch]);

  const initial = activity.isLocalPage
    ? { initialFile: appFilePath(activity.url) }
    : { initialUrl: activity.url };

  return (
    <ActivityScaffold
      activity={activity}
      barControls={website ? <OpenInBrowserButton onOpen={openInBrowser} /> : undefined}
    >
      <PageLoadingBar loading={(loading || (website && framing === null)) && !refuses} />
      {(!website || framing !== null) && (
        <WebView
          {...initial}
          title={activity.title}
          onCreated={onCreated}
          onLoadError={onLoadError}
          onNavigationRequest={onNavigationRequest}
          onLoadingChange={setLoading}
          refusesFrames={refuses}
          outside={
            <OutsideSiteCard name={activity.title} url={activity.url} onOpen={() => launch(activity.url)} />
          }
        />
      )}
    </ActivityScaffold>
  );
}
