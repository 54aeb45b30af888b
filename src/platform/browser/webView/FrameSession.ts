import type { HttpClient } from '#/platform/http';
import type { NavigationPolicy, WebViewController, WebViewProps } from '#/platform/webView';
import { addedEntry, FrameHistory } from './frameHistory';
import { appFileUrl, readableHref, sameDocument } from './frameAddresses';
import { interceptNavigations, type NavigationGate } from './frameInterception';
import { loadProblem } from './loadProblem';
import { appEntryKey, appNavigation, jointHistorySize, type FrameWindow } from './navigationApi';
import { listenForWebsiteLinks } from './websiteLinkMessages';

const TRAVERSAL_TIMEOUT_MS = 3_000;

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
  #loading = false;
  #unlisten: (() => void) | null = null;

  constructor(
    private current: WebViewProps,
    private readonly http: HttpClient,
    private readonly setInitialSrc: (url: string) => void,
  ) {}

  /** Idempotent, so that a remount of the same view (React's strict mode) keeps its page. */
  start(): void {
    this.#disposed = false;
    // The app's own pushes lengthen the history too; they must not pass for entries of the frame.
    appNavigation()?.addEventListener('currententrychange', this.#measure);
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

  request(url: string | null): void {
    if (this.ask(url) === 'allow' && url !== null) void this.#open(url, true);
  }

  ask(url: string | null): NavigationPolicy {
    return this.current.onNavigationRequest?.(url) ?? 'allow';
  }

  isOwnLoad(url: string): boolean {
    if (this.#approved === null || url !== this.#approved) return false;
    this.#approved = null;
    return true;
  }

  // ---- loading

  /** Shows an address in the frame; `record`: as a new history entry. */
  async #open(address: string, record: boolean): Promise<void> {
    if (record) this.history.push(address, appEntryKey());
    this.#setLoading(true);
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
    if (frame === null || win === null) {
      this.#pendingLoads++;
      this.setInitialSrc(url);
      return;
    }
    const current = readableHref(win);
    // A change of fragment stays in the document and fires no load.
    if (current === null || !sameDocument(current, url)) this.#pendingLoads++;
    else this.#setLoading(false);
    this.#approved = url;
    win.location.replace(url);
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
    const size = jointHistorySize();
    const grew = addedEntry(this.#size, size);
    this.#size = size;
    if (this.#pendingLoads > 0) this.#pendingLoads--;
    else this.history.observe(href, grew, appEntryKey());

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
