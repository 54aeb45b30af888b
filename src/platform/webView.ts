/** The web view port; its props and controller are defined with the web content screen. */
export type { WebViewComponent, WebViewController, WebViewProps } from './webViewTypes';
