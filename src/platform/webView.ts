/** The web view port. */
export type {
  NavigationPolicy,
  WebViewComponent,
  WebViewController,
  WebViewProps,
} from '#/platform/webViewTypes';
