import { posix } from 'node:path';
import { SECURITY_HEADERS_FILE } from './securityHeadersFile';

/**
 * Which request paths the app server answers with index.html: navigations of
 * the app itself (home and its activity routes). Packaged content (under
 * /assets/), build output (under /static/) and anything with a file
 * extension answer with the file or a 404, as the service worker treats them.
 */
export function isAppNavigation(path: string): boolean {
  const decoded = decodedPath(path);
  if (decoded === null || /^\/(assets|static)(\/|$)/.test(decoded)) return false;
  const last = decoded.slice(decoded.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/** Packaged pages and pictures, which the app shows in its own frames. */
export function isPackagedContent(path: string): boolean {
  return /^\/assets(\/|$)/.test(decodedPath(path) ?? path);
}

/**
 * Files of the build that are for the server alone (the security headers it
 * sends), however the path spells them: escaped, with doubled slashes or dot
 * segments, or as a compressed sibling.
 */
export function isServerOnlyFile(path: string): boolean {
  const decoded = decodedPath(path);
  if (decoded === null) return false;
  return posix.normalize(decoded).replace(/\.(br|gz)$/, '') === `/${SECURITY_HEADERS_FILE}`;
}

/** The path with its escapes decoded; null when they are malformed or decode to a NUL. */
export function decodedPath(path: string): string | null {
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}
