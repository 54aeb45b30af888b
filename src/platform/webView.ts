/** The web view port. */
export type {
  NavigationPolicy,
  NavigationRequestInfo,
  WebViewComponent,
  WebViewController,
  WebViewProps,
} from '#/platform/webViewTypes';
