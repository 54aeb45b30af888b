import type { NavigationPolicy } from '../webView';
import { addressOf } from './frameAddresses';
import type { FrameWindow, NavigateEventLike } from './navigationApi';

/** What the interception asks of the web view. */
export interface NavigationGate {
  /** Offers a navigation to the screen; the view carries out an allowed one itself. */
  request(url: string | null): void;
  /** Offers a navigation that the page must carry out itself (a form post cannot be sent again). */
  ask(url: string | null): NavigationPolicy;
  /** Whether `url` is the load the view itself just started (the mark is used up). */
  isOwnLoad(url: string): boolean;
}

/**
 * Offers every navigation a document of the app's origin starts to the gate: the Navigation API's
 * `navigate` event, a capturing click listener for links (also those opening new windows, which
 * never reach `navigate`) and a replaced `window.open`. Gives the clean-up.
 */
export function interceptNavigations(win: FrameWindow, gate: NavigationGate): () => void {
  const doc = win.document;
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button > 1) return;
    const target = event.target as Element | null;
    const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (link === null || link.hasAttribute('download')) return;
    const raw = link.getAttribute('href') ?? '';
    // Script addresses run in the page, as in any web view.
    if (/^\s*javascript:/i.test(raw)) return;
    event.preventDefault();
    gate.request(addressOf(raw, doc));
  };
  const onNavigate = (event: Event) => {
    const nav = event as NavigateEventLike;
    if (nav.navigationType === 'traverse' || nav.navigationType === 'reload') return;
    const url = nav.destination.url;
    if (gate.isOwnLoad(url)) return;
    if (nav.downloadRequest !== null || !nav.cancelable) return;
    // History changes a script makes in its own document are the page's business.
    if (nav.destination.sameDocument && !nav.hashChange) return;
    if (nav.formData !== null) {
      // A form post cannot be sent again from here: let an allowed one go as it is.
      if (gate.ask(url) === 'cancel') nav.preventDefault();
      return;
    }
    nav.preventDefault();
    gate.request(url);
  };

  win.addEventListener('click', onClick, true);
  win.addEventListener('auxclick', onClick, true);
  const navigation = win.navigation;
  navigation?.addEventListener('navigate', onNavigate);
  const ownOpen = win.open;
  win.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url).trim();
    gate.request(raw === '' ? null : addressOf(raw, doc));
    return null;
  };
  return () => {
    win.removeEventListener('click', onClick, true);
    win.removeEventListener('auxclick', onClick, true);
    navigation?.removeEventListener('navigate', onNavigate);
    win.open = ownOpen;
  };
}
