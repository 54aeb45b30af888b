/*
 * Shows one address in the chrome of the activity it was opened from. It derives a variant of that
 * activity with the viewer's bar actions and back button, and keeps the web view's controller in a
 * ref once the view reports it. The "Open in browser" button asks that controller for the current
 * address at the moment of the tap.
 */
import { useCallback, useMemo, useRef } from 'react';
import { copyWith } from '#/description/copyWith';
import type { AppBarAction } from '#/description/model';
import type { WebViewController } from '#/platform/webView';
import type { PageViewerRequest } from '#/shell/AppServicesContext';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';
import { useLaunchExternalUrl } from '#/shell/navigation/launchExternalUrl';
import { addressToOpen } from './openInBrowser';
import { OpenInBrowserButton } from './OpenInBrowserButton';
import { PageViewerWebView } from './PageViewerWebView';

export type PageViewerScreenProps = PageViewerRequest;

/**
 * One web address inside an activity's chrome, with a back button and, when enabled, Share first;
 * "Open in browser" too, for pages that refuse to show in a frame.
 */
export default function PageViewerScreen({ url, activity, shareEnabled }: PageViewerScreenProps) {
  const launch = useLaunchExternalUrl();
  const controller = useRef<WebViewController | null>(null);
  const viewer = useMemo(() => {
    const share: AppBarAction[] = shareEnabled ? [{ kind: 'ShareAction', text: url }] : [];
    return copyWith(activity, {
      appBarActions: [...share, ...(activity.appBarActions ?? [])],
      navigationType: 'backButton',
    });
  }, [activity, shareEnabled, url]);
  // Kept stable because the web view builds its own creation callback from this one; a new
  // function on each render would change that callback too.
  const onController = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  const openInBrowser = useCallback(() => {
    // Before the view has reported a controller the current address is null, and the requested
    // `url` goes along as the other candidate.
    const shown = controller.current?.getUrl() ?? Promise.resolve(null);
    void shown.then((current) => launch(addressToOpen(current, url, location.origin)));
  }, [launch, url]);
  return (
    <ActivityScaffold activity={viewer} barControls={<OpenInBrowserButton onOpen={openInBrowser} />}>
      <PageViewerWebView url={url} title={activity.title} onController={onController} />
    </ActivityScaffold>
  );
}
