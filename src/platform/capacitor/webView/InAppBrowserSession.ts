import type { NavigationPolicy } from '#/platform/webView';
import { LINK_CAPTURE_SCRIPT, offeredUrl } from './linkCapture';

export type BrowserEvent =
  'urlChangeEvent' | 'browserPageLoaded' | 'pageLoadError' | 'closeEvent' | 'messageFromWebview';

/** The calls of the in-app browser plugin a session makes. */
export interface BrowserPlugin {
  openWebView(options: {
    url: string;
    title: string;
    toolbarType: 'navigation';
    activeNativeNavigationForWebview: boolean;
    preventDeeplink: boolean;
  }): Promise<unknown>;
  close(): Promise<unknown>;
  goBack(): Promise<unknown>;
  setUrl(options: { url: string }): Promise<unknown>;
  executeScript(options: { code: string }): Promise<void>;
  addListener(event: BrowserEvent, listener: (data: unknown) => void): Promise<{ remove(): Promise<void> }>;
}

export interface BrowserHandlers {
  readonly onNavigationRequest?: (url: string | null) => NavigationPolicy;
  readonly onLoadError?: (url: string, code: number, message: string) => void;
  /** The user closed the browser. */
  readonly onClosed: () => void;
}

const WEB = /^https?:\/\//i;
const log = (what: string) => (error: unknown) => console.warn(`In-app browser: ${what} failed`, error);

/**
 * One website in the native in-app browser, which lies over the app. Every navigation of its own
 * after the first page passes the screen's link rules: web addresses as the browser reports them
 * (a refused one is stepped back from), other addresses from the link capture in the page. Unknown
 * schemes never reach the system from the browser itself.
 */
export class InAppBrowserSession {
  #handles: Promise<{ remove(): Promise<void> }>[] = [];
  #open = false;
  #loaded = false;
  #url: string | null = null;

  constructor(
    private readonly plugin: BrowserPlugin,
    private handlers: BrowserHandlers,
  ) {}

  get url(): string | null {
    return this.#url;
  }

  get isOpen(): boolean {
    return this.#open;
  }

  update(handlers: BrowserHandlers): void {
    this.handlers = handlers;
  }

  async open(url: string, title: string): Promise<void> {
    if (this.#open) return;
    this.#open = true;
    this.#loaded = false;
    this.#url = url;
    this.#listen();
    try {
      await this.plugin.openWebView({
        url,
        title,
        toolbarType: 'navigation',
        activeNativeNavigationForWebview: true,
        preventDeeplink: true,
      });
    } catch (error) {
      this.#ended();
      throw error;
    }
  }

  async close(): Promise<void> {
    if (!this.#open) return;
    this.#ended();
    await this.plugin.close();
  }

  #ended(): void {
    this.#open = false;
    const handles = this.#handles;
    this.#handles = [];
    for (const handle of handles) void handle.then((h) => h.remove()).catch(log('listener removal'));
  }

  #listen(): void {
    const on = (event: BrowserEvent, listener: (data: unknown) => void) =>
      this.#handles.push(this.plugin.addListener(event, (data) => this.#open && listener(data)));
    on('browserPageLoaded', () => {
      this.#loaded = true;
      this.plugin.executeScript({ code: LINK_CAPTURE_SCRIPT }).catch(log('link capture'));
    });
    on('urlChangeEvent', (data) => {
      const url = (data as { url?: unknown } | null)?.url;
      if (typeof url === 'string') this.#urlChanged(url);
    });
    on('messageFromWebview', (data) => {
      const url = offeredUrl(data);
      if (url !== null) this.#offered(url);
    });
    on('pageLoadError', () => {
      this.handlers.onLoadError?.(this.#url ?? '', -1, 'The page could not be loaded.');
    });
    on('closeEvent', () => {
      this.#ended();
      this.handlers.onClosed();
    });
  }

  #urlChanged(url: string): void {
    // Redirects of the first load are the website itself.
    if (!this.#loaded || url === this.#url) {
      this.#url = url;
      return;
    }
    if (this.#decide(url) === 'cancel') {
      this.plugin.goBack().catch(log('step back'));
      return;
    }
    this.#url = url;
  }

  #offered(url: string): void {
    if (this.#decide(url) === 'allow' && WEB.test(url)) {
      this.#url = url;
      this.plugin.setUrl({ url }).catch(log('navigation'));
    }
  }

  #decide(url: string): NavigationPolicy {
    return this.handlers.onNavigationRequest?.(url) ?? 'allow';
  }
}
