import type { WebViewProps } from '#/platform/webView';
import { IframeWebView } from './IframeWebView';

/**
 * The browser's web view port. A website known to refuse frames cannot be shown inside the app
 * here (no browser can frame it): the screen's way out is drawn in its place. The app's own files
 * (an error page shown in its stead by the native shell) are always framed.
 */
export function BrowserWebView(props: WebViewProps) {
  if (props.refusesFrames && props.initialUrl !== undefined) return <>{props.outside ?? null}</>;
  return <IframeWebView {...props} />;
}

export default BrowserWebView;
