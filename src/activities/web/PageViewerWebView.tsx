import { useCallback, useRef, useState } from 'react';
import type { WebViewController } from '#/platform/webView';
import { usePlatform } from '#/platform/PlatformContext';
import { useLaunchExternalUrl } from '#/shell/navigation/launchExternalUrl';
import { errorPageFor } from './errorPage';
import { refusesFrames } from './framingRecord';
import { OutsideSiteCard } from './OutsideSiteCard';
import { PageLoadingBar } from './PageLoadingBar';
import { useFramingRecord } from './useFramingRecord';

export const PAGE_VIEWER_ERROR_PAGE = 'assets/error_page.html';

/**
 * The page viewer's web view: every link loads in the same view, and the
 * back button closes the viewer at once (no back handler). Its error page's
 * "Try again" is a link like any other: the address loads once more.
 */
export function PageViewerWebView({
  url,
  title,
  onController,
}: {
  url: string;
  title: string;
  onController?: (controller: WebViewController) => void;
}) {
  const controller = useRef<WebViewController | null>(null);
  const { webView: WebView } = usePlatform();
  const launch = useLaunchExternalUrl();
  const [loading, setLoading] = useState(false);
  const framing = useFramingRecord();
  const refuses = framing !== null && refusesFrames(framing, url);
  const onCreated = useCallback(
    (created: WebViewController) => {
      controller.current = created;
      onController?.(created);
    },
    [onController],
  );
  const onLoadError = useCallback((failed: string) => {
    if (failed.includes('error_page.html')) return;
    void controller.current?.loadFile(errorPageFor(PAGE_VIEWER_ERROR_PAGE, failed));
  }, []);
  return (
    <>
      <PageLoadingBar loading={(loading || framing === null) && !refuses} />
      {framing !== null && (
        <WebView
          initialUrl={url}
          title={title}
          onCreated={onCreated}
          onLoadError={onLoadError}
          onLoadingChange={setLoading}
          refusesFrames={refuses}
          outside={<OutsideSiteCard name={title} url={url} onOpen={() => launch(url)} />}
        />
      )}
    </>
  );
}

export default PageViewerWebView;
