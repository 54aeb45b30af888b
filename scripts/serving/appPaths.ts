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

function decodedPath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}
