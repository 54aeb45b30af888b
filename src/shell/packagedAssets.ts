/**
 * Packaged files. The description names them relative to the assets folder
 * ("downloaded_assets/…"); the app serves that folder at its base + "assets/".
 */

// Read when used, so build tools can load the pure helpers here outside Vite.
const base = (): string => import.meta.env.BASE_URL;

/** The path of a packaged file relative to the app's base, as the web view takes it. */
export function appFilePath(assetPath: string): string {
  return 'assets/' + assetPath.replace(/^\/+/, '');
}

/** The address to fetch a packaged file from (pictures). */
export function assetUrl(assetPath: string): string {
  return base() + appFilePath(assetPath);
}

/** The folder of the downloaded custom pages and pictures, as an absolute prefix on this origin. */
export function downloadedAssetsPrefix(origin: string = location.origin): string {
  return new URL(base() + 'assets/downloaded_assets/', origin).href;
}

/**
 * Whether an address is a file of the packaged content. The parser has
 * already resolved dot segments, so "…/downloaded_assets/../x" is not one.
 */
export function isPackagedContent(address: string, prefix: string = downloadedAssetsPrefix()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const folder = new URL(prefix);
  return url.origin === folder.origin && url.pathname.startsWith(folder.pathname);
}
