import { useCallback, useRef } from 'react';
import type { WebViewController } from '#/platform/webView';
import { usePlatform } from '#/platform/PlatformContext';

export const PAGE_VIEWER_ERROR_PAGE = 'assets/error_page.html';

/**
 * The page viewer's web view: every link loads in the same view, and the
 * back button closes the viewer at once (no back handler).
 */
export function PageViewerWebView({ url, title }: { url: string; title: string }) {
  const { webView: WebView } = usePlatform();
  const controller = useRef<WebViewController | null>(null);
  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  const onLoadError = useCallback((failed: string) => {
    if (failed.includes('error_page.html')) return;
    void controller.current?.loadFile(PAGE_VIEWER_ERROR_PAGE);
  }, []);
  return <WebView initialUrl={url} title={title} onCreated={onCreated} onLoadError={onLoadError} />;
}

export default PageViewerWebView;
