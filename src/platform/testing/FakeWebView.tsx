import { useEffect, useState } from 'react';
import type { WebViewComponent, WebViewController, WebViewProps } from '#/platform/webView';
import type { CallRecorder } from './CallRecorder';

/** A controller over a plain list of addresses, recording "webView.*" calls. */
export class FakeWebViewController implements WebViewController {
  #pages: string[];
  #index: number;

  constructor(
    pages: readonly string[] = [],
    private readonly recorder?: CallRecorder,
  ) {
    this.#pages = [...pages];
    this.#index = this.#pages.length - 1;
  }

  get pages(): readonly string[] {
    return this.#pages;
  }

  /** A page the view loaded by itself (a link the screen allowed). */
  show(url: string): void {
    this.#pages = [...this.#pages.slice(0, this.#index + 1), url];
    this.#index = this.#pages.length - 1;
  }

  async getUrl(): Promise<string | null> {
    this.recorder?.record('webView.getUrl');
    return this.#pages[this.#index] ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    this.recorder?.record('webView.canGoBackOrForward', steps);
    return steps !== 0 && this.#pages[this.#index + steps] !== undefined;
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.recorder?.record('webView.goBackOrForward', steps);
    if (this.#pages[this.#index + steps] !== undefined) this.#index += steps;
  }

  async loadFile(assetFilePath: string): Promise<void> {
    this.recorder?.record('webView.loadFile', assetFilePath);
    this.show('http://app.test/' + assetFilePath);
  }
}

/** The props and controller of the fake view a test rendered last. */
export interface FakeWebViewHandle {
  readonly props: WebViewProps | null;
  readonly controller: FakeWebViewController | null;
  /** Offers a navigation to the screen as a page would; an allowed one is shown. */
  requestNavigation(url: string | null): 'allow' | 'cancel';
  /** Reports a failed load of `url` as the view would; the failed address becomes the current entry. */
  failLoad(url: string): void;
}

export interface FakeWebViewOptions {
  readonly recorder?: CallRecorder;
  /** false: the view never reports its controller (it is still being created). */
  readonly reportsController?: boolean;
}

/** A web view stand-in that renders a labelled placeholder and lets a test drive its callbacks. */
export function createFakeWebView(options: FakeWebViewOptions = {}): {
  WebView: WebViewComponent;
  handle: FakeWebViewHandle;
} {
  const { recorder, reportsController = true } = options;
  let props: WebViewProps | null = null;
  let controller: FakeWebViewController | null = null;

  function FakeWebView(current: WebViewProps) {
    props = current;
    const [own] = useState(() => {
      const initial =
        current.initialUrl ?? (current.initialFile ? 'http://app.test/' + current.initialFile : null);
      return new FakeWebViewController(initial ? [initial] : [], recorder);
    });
    useEffect(() => {
      recorder?.record('webView.create', current.initialUrl ?? current.initialFile ?? null);
      controller = own;
      if (reportsController) current.onCreated?.(own);
      // Created once, like a native view; later prop changes do not recreate it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // A view that can only frame, as a browser's: a site that refuses frames shows the way out.
    if (current.refusesFrames && current.initialUrl !== undefined) return <>{current.outside ?? null}</>;
    return (
      <div
        data-testid="fake-web-view"
        data-url={current.initialUrl ?? current.initialFile ?? ''}
        role="document"
        aria-label={current.title}
      />
    );
  }

  const handle: FakeWebViewHandle = {
    get props() {
      return props;
    },
    get controller() {
      return controller;
    },
    requestNavigation(url) {
      const policy = props?.onNavigationRequest?.(url) ?? 'allow';
      if (policy === 'allow' && url !== null) controller?.show(url);
      return policy;
    },
    failLoad(url) {
      if (controller && controller.pages[controller.pages.length - 1] !== url) controller.show(url);
      props?.onLoadError?.(url, -2, 'net::ERR_NAME_NOT_RESOLVED');
    },
  };
  return { WebView: FakeWebView, handle };
}

/** A ready fake for platforms that need a web view but no test drives it. */
export const FakeWebView: WebViewComponent = createFakeWebView().WebView;
