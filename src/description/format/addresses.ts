/**
 * The forms of the texts a description names that reach a browser or the
 * file system: routes, packaged files and addresses. Outside input, so each
 * is held to the one form the runtime can use safely.
 */

/** "/" and one name: a route is an address-bar path and a key, never a path that walks. */
export const ROUTE_FORM = /^\/[A-Za-z0-9_-]+$/;
export const ROUTE_RULE = 'a route is "/" and one name of letters, digits, "_" and "-"';

/** A file inside downloaded_assets/, without "." or ".." segments. */
export const ASSET_PATH_FORM = /^downloaded_assets(?:\/(?!\.\.?(?:\/|$))[A-Za-z0-9_.-]+)+$/;
export const ASSET_PATH_RULE = 'a path inside "downloaded_assets/" without "." or ".." parts';

/** The schemes an address may have, by what the runtime does with it. */
export const WEB_SCHEMES = ['http:', 'https:'] as const;
/** Addresses handed to other apps: the web, the store, mail, phone and text. */
export const OUTSIDE_SCHEMES = ['http:', 'https:', 'market:', 'mailto:', 'tel:', 'sms:'] as const;

/** Whether `text` is an absolute address with one of `schemes`. */
export function hasScheme(text: string, schemes: readonly string[]): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  // An http address without a host ("http:foo") is no address a browser would load.
  return schemes.includes(url.protocol) && (!url.protocol.startsWith('http') || url.host !== '');
}

export function schemeRule(schemes: readonly string[]): string {
  const names = schemes.map((s) => `"${s}"`);
  return `an address starting with ${names.length > 1 ? `${names.slice(0, -1).join(', ')} or ${names.at(-1)}` : names[0]}`;
}
