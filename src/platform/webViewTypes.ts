import type { ComponentType, ReactNode } from 'react';

/** What a screen can do with a web view once it exists. */
export interface WebViewController {
  /** The address shown now (absolute), or null before anything loaded. */
  getUrl(): Promise<string | null>;
  /** Whether the view's own history reaches that many steps (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Loads a file of the app, given relative to the app's base ("assets/error_page.html"), as a new history entry. */
  loadFile(assetFilePath: string): Promise<void>;
}

export type NavigationPolicy = 'allow' | 'cancel';

/** What the view knows of how a navigation came about. */
export interface NavigationRequestInfo {
  /** Whether the user had just touched the page; absent where the view cannot tell. */
  readonly userGesture?: boolean;
}

/**
 * One document in an in-app view. Media may play without a tap; there is no
 * pull-to-refresh or download handling; the view tells when it loads, and the
 * screen draws its progress.
 */
export interface WebViewProps {
  /** A file of the app, relative to its base ("assets/downloaded_assets/…/index.html"). */
  readonly initialFile?: string;
  /** An absolute address. */
  readonly initialUrl?: string;
  /** The accessible name of the view. */
  readonly title: string;
  /** Called once, when the view exists. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** A page failed to load (unreachable host, missing file): its address, an error code and a message. */
  readonly onLoadError?: (url: string, code: number, message: string) => void;
  /**
   * Asked before every navigation the page starts (links, scripts, new
   * windows); without it everything loads in the view.
   */
  readonly onNavigationRequest?: (url: string | null, info?: NavigationRequestInfo) => NavigationPolicy;
  /** A page starts loading (true) or has loaded or failed (false). */
  readonly onLoadingChange?: (loading: boolean) => void;
  /**
   * A website known to refuse frames (it answered the build's check so): the view shows it the
   * platform's own way, outside the app (a native shell: its in-app browser, which still offers
   * every navigation to `onNavigationRequest`). A view that can only frame draws `outside` in its
   * place: a way for the user to open it.
   */
  readonly refusesFrames?: boolean;
  readonly outside?: ReactNode;
}

export type WebViewComponent = ComponentType<WebViewProps>;
