import { ERROR_PAGE_MARKER } from './backStep';

const PAGE_VIEWER_ERROR_MARKER = 'error_page.html';
const WEB = /^https?:\/\//i;

/**
 * What "Open in browser" opens: the page the view shows when it can tell (the address that failed
 * when it shows an error page), else the address the screen started with.
 */
export function addressToOpen(shown: string | null, start: string, appOrigin: string): string {
  if (shown === null) return start;
  if (shown.includes(ERROR_PAGE_MARKER) || shown.includes(PAGE_VIEWER_ERROR_MARKER)) {
    const fragment = shown.indexOf('#');
    if (fragment < 0) return start;
    try {
      const failed = decodeURIComponent(shown.slice(fragment + 1));
      return WEB.test(failed) ? failed : start;
    } catch {
      return start;
    }
  }
  try {
    return WEB.test(shown) && new URL(shown).origin !== appOrigin ? shown : start;
  } catch {
    return start;
  }
}
