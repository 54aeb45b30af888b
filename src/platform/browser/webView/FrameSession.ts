import type { HttpClient } from '#/platform/http';
import type {
  NavigationPolicy,
  NavigationRequestInfo,
  WebViewController,
  WebViewProps,
} from '#/platform/webView';
import { addedEntry, FrameHistory } from './frameHistory';
import { appFileUrl, isOwnOrigin, readableHref, sameDocument } from './frameAddresses';
import { FRAME_CHANNEL, readFrameMessage, type FrameAnswer } from './frameMessages';
import { interceptNavigations, type NavigationGate } from './frameInterception';
import { loadProblem } from './loadProblem';
import { readPage, workerHolds, writesIn } from './writtenDocument';
import { appEntryKey, appNavigation, jointHistorySize, type FrameWindow } from './navigationApi';
import { listenForWebsiteLinks } from './websiteLinkMessages';

const TRAVERSAL_TIMEOUT_MS = 3_000;
/**
 * How long after its load a page of the app may still report through its bridge. A page that has
 * not by then is no page of the app's: the network failed it (the browser's own error page).
 */
const BRIDGE_GRACE_MS = 1_000;

/**
 * The frame's state and controller; one per mounted view.
 *
 * The frame loads by replacing its document, so its own loads add no entries to the browser
 * history (which the app's navigator owns). Links followed inside another origin do add entries,
 * just above the page's own one; the navigator jumps past them by key when the page goes. The
 * frame's history of both kinds is kept in a FrameHistory.
 */
export class FrameSession implements WebViewController, NavigationGate {
  readonly history = new FrameHistory();
  frame: HTMLIFrameElement | null = null;
  #pendingLoads = 0;
  #approved: string | null = null;
  /** Measured at every load of the frame and every move of the app's own history. */
  #size = jointHistorySize();
  #loadWaiters: Array<() => void> = [];
  #detach: (() => void) | null = null;
  #started = false;
  #disposed = false;
  /** The address the bridge of the page now loading reported, until its load is seen. */
  #reported: string | null = null;
  /** Own addresses the bridges reported, in all. */
  #reports = 0;
  /** Each load the view starts. */
  #loads = 0;
  /** A page of the app's a worker holds, loaded over the network: its bridge must report. */
  #awaited: { readonly url: string; readonly load: number } | null = null;
  #loading = false;
  #unlisten: (() => void) | null = null;

  constructor(
    private current: WebViewProps,
    private readonly http: HttpClient,
    private readonly setInitialSrc: (url: string) => void,
    /** Shows a packaged page's markup, written in, in a new frame (writtenDocument). */
    private readonly writeIn: (url: string, html: string) => void = () => {},
  ) {}

  /** Idempotent, so that a remount of the same view (React's strict mode) keeps its page. */
  start(): void {
    this.#disposed = false;
    // The app's own pushes lengthen the history too; they must not pass for entries of the frame.
    appNavigation()?.addEventListener('currententrychange', this.#measure);
    window.addEventListener('message', this.#onMessage);
    this.#unlisten ??= listenForWebsiteLinks({
      win: window,
      frame: () => this.frame,
      request: (url) => this.request(url),
    });
    if (this.#started) return;
    this.#started = true;
    const { initialFile, initialUrl } = this.current;
    const url = initialFile !== undefined ? appFileUrl(initialFile) : initialUrl;
    this.current.onCreated?.(this);
    if (url !== undefined) void this.#open(url, true);
  }

  /** The view's latest props: callbacks may change between renders. */
  update(props: WebViewProps): void {
    this.current = props;
  }

  readonly attach = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  dispose(): void {
    this.#disposed = true;
    appNavigation()?.removeEventListener('currententrychange', this.#measure);
    window.removeEventListener('message', this.#onMessage);
    this.#unlisten?.();
    this.#unlisten = null;
    this.#detach?.();
    this.#detach = null;
    for (const resolve of this.#loadWaiters) resolve();
    this.#loadWaiters = [];
  }

  // ---- controller

  async getUrl(): Promise<string | null> {
    return this.history.current?.url ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.plan(steps, appEntryKey()) !== null;
  }

  async goBackOrForward(steps: number): Promise<void> {
    const move = this.history.plan(steps, appEntryKey());
    if (move === null) return;
    this.history.moveBy(steps);
    if (move.jointDelta !== 0) {
      const loaded = this.#nextLoad();
      this.#pendingLoads++;
      window.history.go(move.jointDelta);
      await loaded;
    }
    if (move.load !== null) await this.#open(move.load, false);
  }

  async loadFile(assetFilePath: string): Promise<void> {
    await this.#open(appFileUrl(assetFilePath), true);
  }

  // ---- the gate the page's navigations pass

  request(url: string | null, info?: NavigationRequestInfo): void {
    if (this.ask(url, info) === 'allow' && url !== null) void this.#open(url, true);
  }

  ask(url: string | null, info?: NavigationRequestInfo): NavigationPolicy {
    return this.current.onNavigationRequest?.(url, info) ?? 'allow';
  }

  /**
   * What the bridge of a packaged page reports. Only the frame's own window is heard (a frame inside
   * it, or any other window, is not), and only the known shapes.
   */
  readonly #onMessage = (event: MessageEvent): void => {
    const win = this.frame?.contentWindow ?? null;
    if (win === null || event.source !== win || this.#disposed) return;
    const message = readFrameMessage(event.data);
    if (message === null) return;
    const info: NavigationRequestInfo = { userGesture: userActivated() };
    switch (message.kind) {
      case 'navigate':
        this.request(message.url, info);
        return;
      case 'ask': {
        const answer: FrameAnswer = {
          channel: FRAME_CHANNEL,
          kind: 'answer',
          id: message.id,
          policy: this.ask(message.url, info),
        };
        // The page's origin is opaque, so it cannot be named; the answer tells nothing secret.
        win.postMessage(answer, '*');
        return;
      }
      case 'location':
        if (!isOwnAddress(message.url)) return;
        this.#reported = message.url;
        this.#reports++;
        return;
    }
  };

  isOwnLoad(url: string): boolean {
    if (this.#approved === null || url !== this.#approved) return false;
    this.#approved = null;
    return true;
  }

  // ---- loading

  /** Shows an address in the frame; `record`: as a new history entry. */
  async #open(address: string, record: boolean): Promise<void> {
    const load = ++this.#loads;
    this.#awaited = null;
    const shown = this.history.current?.url ?? null;
    if (record) this.history.push(address, appEntryKey());
    this.#setLoading(true);
    // Reading the page tells whether it is there.
    if (writesIn(address)) return this.#writeIn(new URL(address).href);
    const problem = await loadProblem(address, this.http);
    if (this.#disposed) return;
    if (problem !== null) {
      this.#setLoading(false);
      this.current.onLoadError?.(address, problem.code, problem.message);
      return;
    }
    const url = new URL(address).href;
    const frame = this.frame;
    const win = frame?.contentWindow ?? null;
    // Should the network fail a page the worker holds, the worker's copy is written in instead.
    if (workerHolds(url)) this.#awaited = { url, load };
    if (frame === null || win === null) {
      this.#pendingLoads++;
      this.setInitialSrc(url);
      return;
    }
    // A packaged page's document cannot be read: the address it was given stands for it.
    const current = readableHref(win) ?? shown;
    // A change of fragment stays in the document and fires no load.
    if (current === null || !sameDocument(current, url)) this.#pendingLoads++;
    else {
      this.#awaited = null;
      this.#setLoading(false);
    }
    this.#approved = url;
    win.location.replace(url);
  }

  async #writeIn(url: string): Promise<void> {
    const page = await readPage(url, this.http);
    if (this.#disposed) return;
    if ('problem' in page) {
      this.#setLoading(false);
      this.current.onLoadError?.(url, page.problem.code, page.problem.message);
      return;
    }
    // A new frame: the loads the old one still had coming never arrive.
    this.#pendingLoads = 1;
    this.writeIn(url, page.html);
  }

  /** The page the view loaded showed no bridge yet: unless it reports soon, the worker's copy is written in. */
  #awaitBridge(awaited: { readonly url: string; readonly load: number }): void {
    const reports = this.#reports;
    setTimeout(() => {
      if (this.#disposed || this.#loads !== awaited.load || this.#reports !== reports) return;
      void this.#writeIn(awaited.url);
    }, BRIDGE_GRACE_MS);
  }

  #setLoading(loading: boolean): void {
    if (this.#loading === loading) return;
    this.#loading = loading;
    this.current.onLoadingChange?.(loading);
  }

  readonly #measure = (): void => {
    this.#size = jointHistorySize();
  };

  #nextLoad(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, TRAVERSAL_TIMEOUT_MS);
      this.#loadWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  readonly onLoad = (): void => {
    const win = (this.frame?.contentWindow ?? null) as FrameWindow | null;
    const href = readableHref(win);
    if (href === 'about:blank') return;
    this.#setLoading(false);
    const reported = this.#reported;
    this.#reported = null;
    const size = jointHistorySize();
    const grew = addedEntry(this.#size, size);
    this.#size = size;
    if (this.#pendingLoads > 0) {
      this.#pendingLoads--;
      const awaited = this.#awaited;
      this.#awaited = null;
      if (awaited !== null && reported === null) this.#awaitBridge(awaited);
    } else this.history.observe(href ?? reported, grew, appEntryKey());

    const waiters = this.#loadWaiters;
    this.#loadWaiters = [];
    for (const resolve of waiters) resolve();

    this.#detach?.();
    this.#detach = null;
    if (win !== null && href !== null) {
      this.#detach = interceptNavigations(win, this);
      this.#checkFile(win, href);
    }
  };

  /** A missing packaged file fails to load, as a missing file would on a phone. */
  #checkFile(win: Window, href: string): void {
    if (!href.startsWith(appFileUrl('assets/'))) return;
    const [timing] = win.performance.getEntriesByType('navigation') as Array<
      PerformanceNavigationTiming & { readonly responseStatus?: number }
    >;
    const status = timing?.responseStatus ?? 0;
    if (status >= 400) this.current.onLoadError?.(href, -6, `net::ERR_FILE_NOT_FOUND (${status})`);
  }
}

/** Whether the user's activation of the app (a tap, in it or in any of its frames) is still fresh. */
function userActivated(): boolean | undefined {
  return (navigator as Navigator & { userActivation?: { readonly isActive: boolean } }).userActivation
    ?.isActive;
}

function isOwnAddress(url: string): boolean {
  try {
    return isOwnOrigin(url);
  } catch {
    return false;
  }
}
