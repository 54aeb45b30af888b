import { lazy, useState } from 'react';
import type { WebViewComponent, WebViewProps } from '#/platform/webView';

const BrowserWebView = lazy(() => import('./BrowserWebView'));

/**
 * The web view inside the native shell: the app's own files in `files` (they are the app's, and
 * their navigations are watched before they happen), websites in the native in-app browser, which
 * no framing refusal stops.
 */
export function nativeWebView(files: WebViewComponent): WebViewComponent {
  const Files = files;
  return function NativeWebView(props: WebViewProps) {
    const [file, setFile] = useState<string | null>(null);
    const { initialUrl, initialFile, ...rest } = props;
    if (initialUrl === undefined || file !== null)
      return <Files {...rest} initialFile={file ?? initialFile} />;
    return <BrowserWebView {...rest} initialUrl={initialUrl} showFile={setFile} />;
  };
}
