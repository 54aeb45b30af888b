import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import type { WebViewController, WebViewProps } from '../webView';
import { addedEntry, FrameHistory, type JointHistorySize } from './frameHistory';

/*
 * The web view of a browser build: an <iframe>.
 *
 * Files of the app are on its own origin, so every navigation their pages
 * start can be offered to the screen before it happens: the Navigation API's
 * `navigate` event (attached again to every new document), a capturing click
 * listener for links (also those opening new windows, which never reach
 * `navigate`), and a replaced `window.open`. Pages of other origins cannot be
 * watched (an in-app link on one goes nowhere: the browser drops the unknown
 * scheme without a word to the app); a no-CORS request first tells whether
 * their host can be reached.
 *
 * The frame loads by replacing its document, so its own loads add no
 * entries to the browser history (which the app's navigator owns). Links
 * followed inside another origin do add entries, just above the page's own
 * one; the navigator jumps past them by key when the page goes. The frame's
 * history of both kinds is kept in a FrameHistory.
 */

// The parts of the Navigation API used here (not yet in TypeScript's DOM types).
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

type FrameWindow = Window & { navigation?: EventTarget };

/** The app window's Navigation API: its entries are the app's own, never a frame's. */
interface AppNavigationLike extends EventTarget {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly unknown[];
}

function appNavigation(): AppNavigationLike | undefined {
  return (window as Window & { navigation?: AppNavigationLike }).navigation;
}

/** The key of the app's own history entry shown now, or null without the Navigation API. */
function appEntryKey(): string | null {
  return appNavigation()?.currentEntry?.key ?? null;
}

function jointHistorySize(): JointHistorySize {
  return { length: window.history.length, appEntries: appNavigation()?.entries().length ?? null };
}

const REACHABILITY_TIMEOUT_MS = 20_000;
const TRAVERSAL_TIMEOUT_MS = 3_000;
const LOADABLE_SCHEMES = new Set(['http:', 'https:']);
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// A page on another origin may try to take over the whole app (frame busting);
// in a phone's web view it could not, so it cannot here either.
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
  'allow-presentation',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

const frameStyle: CSSProperties = {
  flex: '1 1 auto',
  display: 'block',
  width: '100%',
  height: '100%',
  minHeight: 0,
  border: 0,
};

function appFileUrl(path: string): string {
  return new URL(import.meta.env.BASE_URL + path.replace(/^\/+/, ''), location.href).href;
}

function isOwnOrigin(url: string): boolean {
  return new URL(url).origin === location.origin;
}

/** The document's address, or null when it belongs to another origin. */
function readableHref(win: Window | null): string | null {
  try {
    return win?.location.href ?? null;
  } catch {
    return null;
  }
}

/** A link's address as the page wrote it when it names a scheme (so its spelling survives), else resolved. */
function addressOf(raw: string, doc: Document): string {
  const text = raw.trim();
  return HAS_SCHEME.test(text) ? text : new URL(text, doc.baseURI).href;
}

function sameDocument(a: string, b: string): boolean {
  const x = new URL(a);
  const y = new URL(b);
  x.hash = '';
  y.hash = '';
  return x.href === y.href;
}

/** Why an address cannot be shown, or null. */
async function loadProblem(url: string): Promise<{ code: number; message: string } | null> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { code: -12, message: 'net::ERR_INVALID_URL' };
  }
  if (!LOADABLE_SCHEMES.has(parsed.protocol)) return { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
  if (parsed.origin === location.origin) return null;
  try {
    await fetch(parsed.href, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS),
    });
    return null;
  } catch (error) {
    return { code: -2, message: error instanceof Error ? error.message : String(error) };
  }
}

/** The frame's state and controller; one per mounted view. */
class FrameSession implements WebViewController {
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

  constructor(
    private current: WebViewProps,
    private readonly setInitialSrc: (url: string) => void,
  ) {}

  /** Idempotent, so that a remount of the same view (React's strict mode) keeps its page. */
  start(): void {
    this.#disposed = false;
    // The app's own pushes lengthen the history too; they must not pass for entries of the frame.
    appNavigation()?.addEventListener('currententrychange', this.#measure);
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

  // ---- loading

  /** Shows an address in the frame; `record`: as a new history entry. */
  async #open(address: string, record: boolean): Promise<void> {
    if (record) this.history.push(address, appEntryKey());
    const problem = await loadProblem(address);
    if (this.#disposed) return;
    if (problem !== null) {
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
    this.#sandboxFor(url);
    const current = readableHref(win);
    // A change of fragment stays in the document and fires no load.
    if (current === null || !sameDocument(current, url)) this.#pendingLoads++;
    this.#approved = url;
    win.location.replace(url);
  }

  /** Sandbox flags apply from the next document on; own pages need none. */
  #sandboxFor(url: string): void {
    if (this.frame === null) return;
    if (isOwnOrigin(url)) this.frame.removeAttribute('sandbox');
    else this.frame.setAttribute('sandbox', SANDBOX);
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
      this.#watch(win);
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

  // ---- watching the page's own navigations

  #watch(win: FrameWindow): void {
    const doc = win.document;
    const onClick = (event: MouseEvent) => this.#onClick(event, doc);
    win.addEventListener('click', onClick, true);
    win.addEventListener('auxclick', onClick, true);
    const navigation = win.navigation;
    navigation?.addEventListener('navigate', this.#onNavigate);
    const ownOpen = win.open;
    win.open = (url?: string | URL) => {
      const raw = url === undefined ? '' : String(url).trim();
      this.#request(raw === '' ? null : addressOf(raw, doc));
      return null;
    };
    this.#detach = () => {
      win.removeEventListener('click', onClick, true);
      win.removeEventListener('auxclick', onClick, true);
      navigation?.removeEventListener('navigate', this.#onNavigate);
      win.open = ownOpen;
    };
  }

  #onClick(event: MouseEvent, doc: Document): void {
    if (event.defaultPrevented || event.button > 1) return;
    const target = event.target as Element | null;
    const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (link === null || link.hasAttribute('download')) return;
    const raw = link.getAttribute('href') ?? '';
    // Script addresses run in the page, as in any web view.
    if (/^\s*javascript:/i.test(raw)) return;
    event.preventDefault();
    this.#request(addressOf(raw, doc));
  }

  readonly #onNavigate = (event: Event): void => {
    const nav = event as NavigateEventLike;
    if (nav.navigationType === 'traverse' || nav.navigationType === 'reload') return;
    const url = nav.destination.url;
    if (this.#approved !== null && url === this.#approved) {
      this.#approved = null;
      return;
    }
    if (nav.downloadRequest !== null || !nav.cancelable) return;
    // History changes a script makes in its own document are the page's business.
    if (nav.destination.sameDocument && !nav.hashChange) return;
    if (nav.formData !== null) {
      // A form post cannot be sent again from here: let an allowed one go as it is.
      if (this.#ask(url) === 'cancel') nav.preventDefault();
      return;
    }
    nav.preventDefault();
    this.#request(url);
  };

  #ask(url: string | null): 'allow' | 'cancel' {
    return this.current.onNavigationRequest?.(url) ?? 'allow';
  }

  #request(url: string | null): void {
    if (this.#ask(url) === 'allow' && url !== null) void this.#open(url, true);
  }
}

/** The browser's web view port. */
export function IframeWebView(props: WebViewProps) {
  const [src, setSrc] = useState<string | null>(null);
  const [session] = useState(() => new FrameSession(props, (url) => setSrc((current) => current ?? url)));
  useEffect(() => {
    session.update(props);
  });
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  const attach = useCallback((frame: HTMLIFrameElement | null) => session.attach(frame), [session]);
  const onLoad = useCallback(() => session.onLoad(), [session]);

  if (src === null)
    return <div style={frameStyle} aria-busy="true" aria-label={props.title} role="document" />;
  return (
    <iframe
      ref={attach}
      src={src}
      title={props.title}
      sandbox={isOwnOrigin(src) ? undefined : SANDBOX}
      allow="autoplay; fullscreen; encrypted-media; picture-in-picture; clipboard-write"
      onLoad={onLoad}
      style={frameStyle}
    />
  );
}

export default IframeWebView;
