import { HttpError, type HttpClient } from '#/platform/http';
import { attributeText, withHeadTag, withoutComments } from '#/lib/headTag';
import { appFileUrl } from './frameAddresses';

/*
 * A packaged page written into its frame by the app (srcdoc) rather than loaded by it.
 *
 * The frame of a packaged page is sandboxed into an opaque origin, and a service worker serves no
 * navigation of such a frame: offline, the network cannot give the page although the worker holds
 * it. The app's own requests are the worker's, so the app reads the page and writes it into a new
 * frame; a new frame's written document is the worker's client like the app, so the page's files
 * come from it too. Its address reads about:srcdoc; a base address makes its links and files
 * resolve as at its own address.
 */

/** Most bytes of a page written in. */
const MAX_PAGE_BYTES = 8 * 1024 * 1024;
const BASE_HREF = /<base\s[^>]*?\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

export interface DocumentProblem {
  readonly code: number;
  readonly message: string;
}

/** Whether a worker holds a copy of `url`: it is a page of the app's, and a worker holds the app. */
export function workerHolds(url: string): boolean {
  if (typeof navigator === 'undefined' || navigator.serviceWorker?.controller == null) return false;
  return url.startsWith(appFileUrl('assets/'));
}

/** Whether a packaged page must be written in: the browser is offline and a worker holds it. */
export function writesIn(url: string): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false && workerHolds(url);
}

/** The page's markup with a base address first in its head (its own base, if any, resolved). */
export function writtenDocument(html: string, url: string): string {
  const own = BASE_HREF.exec(withoutComments(html));
  const written = own?.[1] ?? own?.[2] ?? own?.[3];
  let base = url;
  if (written !== undefined) {
    try {
      base = new URL(written.replaceAll('&amp;', '&').trim(), url).href;
    } catch {
      // An address that does not parse is no base: the page's own address stands.
    }
  }
  return withHeadTag(html, `<base href="${attributeText(base)}">`);
}

function charsetOf(contentType: string | undefined): string {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
}

function decode(body: Uint8Array, charset: string): string {
  try {
    return new TextDecoder(charset).decode(body);
  } catch {
    return new TextDecoder().decode(body);
  }
}

/** The page to write in, read as the app reads its files, or why it cannot be. */
export async function readPage(
  url: string,
  http: HttpClient,
): Promise<{ readonly html: string } | { readonly problem: DocumentProblem }> {
  try {
    const response = await http.get(url, { maxBodyBytes: MAX_PAGE_BYTES });
    if (response.status >= 400)
      return { problem: { code: -6, message: `net::ERR_FILE_NOT_FOUND (${response.status})` } };
    const type = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type');
    return { html: writtenDocument(decode(response.body, charsetOf(type?.[1])), url) };
  } catch (error) {
    const message = error instanceof HttpError ? error.message : String(error);
    return { problem: { code: -2, message: `net::ERR_FAILED (${message})` } };
  }
}
