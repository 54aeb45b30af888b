import type { ComponentType } from 'react';

/** Placeholder until the web content screen defines the view; replaced there. */
export interface WebViewController {
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  loadFile(assetFilePath: string): Promise<void>;
}

export interface WebViewProps {
  readonly initialFile?: string;
  readonly initialUrl?: string;
  readonly title: string;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadError?: (url: string, code: number, message: string) => void;
  /** Returns 'allow' or 'cancel' for a navigation the page starts. */
  readonly onNavigationRequest?: (url: string | null) => 'allow' | 'cancel';
}

export type WebViewComponent = ComponentType<WebViewProps>;
