/**
 * Run in every page the in-app browser loads: a link whose address is not a web address (an in-app
 * link, mail, phone, messages, the store) is not followed by the browser, which drops such
 * addresses, but offered to the app through the browser's message channel.
 */
export const LINK_CAPTURE_SCRIPT = `(() => {
  if (window.__appLinkCapture) return;
  window.__appLinkCapture = true;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!target || /^https?:/i.test(target.href) || !window.mobileApp) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    window.mobileApp.postMessage({ detail: { navigate: String(target.href) } });
  }, true);
})();`;

/** Longer addresses than this are no link a page would offer. */
export const MAX_MESSAGE_URL = 4096;

/** The address a page's message offers, or null for any other message. */
export function offeredUrl(message: unknown): string | null {
  if (typeof message !== 'object' || message === null) return null;
  const detail = (message as { detail?: unknown }).detail;
  const navigate =
    typeof detail === 'object' && detail !== null
      ? (detail as { navigate?: unknown }).navigate
      : (message as { navigate?: unknown }).navigate;
  if (typeof navigate !== 'string' || navigate.length === 0 || navigate.length > MAX_MESSAGE_URL) return null;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(navigate)) return null;
  try {
    new URL(navigate);
    return navigate;
  } catch {
    return null;
  }
}
