import type { Launcher } from '#/platform/launcher';

/** How the browser can open an address outside the app, or null when it must not. */
export type LaunchTarget =
  { readonly kind: 'tab'; readonly url: string } | { readonly kind: 'system'; readonly url: string };

const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);
const STORE_DETAILS = 'https://play.google.com/store/apps/details';
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)*$/;

function storePage(url: URL): string | null {
  // market://details?id=… parses with "details" as its host.
  if (url.host.toLowerCase() !== 'details' || (url.pathname !== '' && url.pathname !== '/')) return null;
  const id = url.searchParams.get('id');
  if (id === null || !PACKAGE_ID.test(id)) return null;
  return `${STORE_DETAILS}?id=${encodeURIComponent(id)}`;
}

/**
 * Only schemes with a known, harmless handler are launched: script and data
 * addresses would run inside the app's origin, and file addresses reach the
 * device's disk.
 */
export function launchTarget(address: string): LaunchTarget | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme === 'http:' || scheme === 'https:') return url.host ? { kind: 'tab', url: url.href } : null;
  if (SYSTEM_SCHEMES.has(scheme)) return { kind: 'system', url: url.href };
  if (scheme === 'market:') {
    const page = storePage(url);
    return page ? { kind: 'tab', url: page } : null;
  }
  return null;
}

/** Web pages in a new tab; mail, phone and messages through the system's handler. */
export class WebLauncher implements Launcher {
  constructor(private readonly win: Window = window) {}

  async canOpen(url: string): Promise<boolean> {
    return launchTarget(url) !== null;
  }

  async open(url: string): Promise<void> {
    const target = launchTarget(url);
    if (target === null) throw new Error('Could not launch ' + url);
    if (target.kind === 'tab') {
      this.win.open(target.url, '_blank', 'noopener,noreferrer');
      return;
    }
    // An anchor hands the address to its handler without unloading the app.
    const anchor = this.win.document.createElement('a');
    anchor.href = target.url;
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    this.win.document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  }
}
