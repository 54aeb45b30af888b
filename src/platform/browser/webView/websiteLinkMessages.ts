/**
 * A website is another origin: the app cannot see its link taps. A site that wants its links to
 * follow the app's rules (in-app links open activities, failures show the app's error page) posts
 * each tapped link to its parent window as `{ navigate: "<absolute address>" }`; the porting notes
 * give the two lines. Only the frame's own window is heard, only over http(s) origins other than
 * the app's (the app's own pages are watched directly), and only after a tap of the user's, at
 * most one link a second.
 */

/** A message longer than any address a page can mean. */
const LONGEST_ADDRESS = 8 * 1024;
const LEAST_INTERVAL_MS = 1_000;

type ActivationNavigator = Navigator & { readonly userActivation?: { readonly isActive: boolean } };

export interface WebsiteLinkOptions {
  readonly win: Window;
  /** The frame whose page may ask. */
  readonly frame: () => HTMLIFrameElement | null;
  /** Offers the link as a navigation its page started. */
  readonly request: (url: string) => void;
  readonly now?: () => number;
}

/** The address a message asks for, or null when it is no such message. */
export function linkOfMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as { readonly navigate?: unknown }).navigate;
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return address === '' || address.length > LONGEST_ADDRESS ? null : address;
}

function isWebsiteOrigin(origin: string, own: string): boolean {
  return origin !== own && /^https?:\/\//.test(origin);
}

/** Listens for the frame's link messages; gives the clean-up. */
export function listenForWebsiteLinks({
  win,
  frame,
  request,
  now = Date.now,
}: WebsiteLinkOptions): () => void {
  let last = -Infinity;
  const onMessage = (event: MessageEvent) => {
    const source = frame()?.contentWindow ?? null;
    if (source === null || event.source !== source) return;
    if (!isWebsiteOrigin(event.origin, win.location.origin)) return;
    const url = linkOfMessage(event.data);
    if (url === null) return;
    // A tap inside the frame activates the app's window too; a script alone does not.
    if ((win.navigator as ActivationNavigator).userActivation?.isActive === false) return;
    const at = now();
    if (at - last < LEAST_INTERVAL_MS) return;
    last = at;
    request(url);
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}
