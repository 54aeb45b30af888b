// Addresses as the web view's frame sees them.

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The absolute address of a file of the app, given relative to its base. */
export function appFileUrl(path: string): string {
  return new URL(import.meta.env.BASE_URL + path.replace(/^\/+/, ''), location.href).href;
}

export function isOwnOrigin(url: string): boolean {
  return new URL(url).origin === location.origin;
}

/** The document's address, or null when it belongs to another origin. */
export function readableHref(win: Window | null): string | null {
  try {
    return win?.location.href ?? null;
  } catch {
    return null;
  }
}

/** A link's address as the page wrote it when it names a scheme (so its spelling survives), else resolved. */
export function addressOf(raw: string, doc: Document): string {
  const text = raw.trim();
  return HAS_SCHEME.test(text) ? text : new URL(text, doc.baseURI).href;
}

/** Whether two addresses differ at most in their fragment. */
export function sameDocument(a: string, b: string): boolean {
  const x = new URL(a);
  const y = new URL(b);
  x.hash = '';
  y.hash = '';
  return x.href === y.href;
}
