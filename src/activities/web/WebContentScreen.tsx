import { useCallback, useRef } from 'react';
import type { WebActivity } from '#/description/model';
import type { NavigationPolicy, NavigationRequestInfo, WebViewController } from '#/platform/webView';
import { usePlatform } from '#/platform/PlatformContext';
import { useAppDescription } from '#/shell/AppDescriptionContext';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';
import { useOpenActivity } from '#/shell/navigation/ActivityNavigatorContext';
import { useBackHandler } from '#/shell/navigation/useBackHandler';
import { appFilePath, isPackagedContent } from '#/shell/packagedAssets';
import { ERROR_PAGE_MARKER, webBackStep } from './backStep';
import { useLaunchExternalUrl } from '#/shell/navigation/launchExternalUrl';
import { decideNavigation } from './navigationDecision';
import { inAppLinkPace } from './inAppLinkPace';

export const ACTIVITY_ERROR_PAGE = 'assets/sys_tessaly_error_page.html';

/** A custom page or a website in the in-app web view, inside the activity's chrome. */
export default function WebContentScreen({ activity }: { activity: WebActivity }) {
  const { webView: WebView } = usePlatform();
  const app = useAppDescription();
  const openActivity = useOpenActivity();
  const launch = useLaunchExternalUrl();
  const controller = useRef<WebViewController | null>(null);

  useBackHandler(() => webBackStep(controller.current));

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  const onLoadError = useCallback((url: string) => {
    // A missing error page must not send the view round in circles.
    if (url.includes(ERROR_PAGE_MARKER)) return;
    void controller.current?.loadFile(ACTIVITY_ERROR_PAGE);
  }, []);

  const onNavigationRequest = useCallback(
    (url: string | null, info?: NavigationRequestInfo): NavigationPolicy => {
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
    [app, activity.openWebLinksExternally, launch, openActivity],
  );

  const initial = activity.isLocalPage
    ? { initialFile: appFilePath(activity.url) }
    : { initialUrl: activity.url };

  return (
    <ActivityScaffold activity={activity}>
      <WebView
        {...initial}
        title={activity.title}
        onCreated={onCreated}
        onLoadError={onLoadError}
        onNavigationRequest={onNavigationRequest}
      />
    </ActivityScaffold>
  );
}
