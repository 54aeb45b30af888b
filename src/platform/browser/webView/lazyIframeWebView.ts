import { lazy } from 'react';
import type { WebViewComponent } from '#/platform/webView';

/** The iframe web view, loaded with the first screen that shows one: home has none. */
export const LazyIframeWebView: WebViewComponent = lazy(() =>
  import('./BrowserWebView').then((module) => ({ default: module.BrowserWebView })),
);
