import { isOwnOrigin } from './frameAddresses';

/**
 * A custom page's frame: its scripts run and its forms send, but in an opaque origin, so nothing
 * in it reaches the app's document, storage or the frame's own sandbox attribute, and nothing may
 * navigate the app's window or open another: opening anything outside is the launcher's job,
 * reached through the link rules by way of the page's bridge (frameBridge). The flags hold for
 * whatever the frame shows later, an outside page included.
 */
export const APP_PAGE_SANDBOX = 'allow-scripts allow-forms';

/**
 * A website's frame. It may try to take over the whole app (frame busting); in a phone's web view
 * it could not, so it cannot here either. Its mail and phone links go to the system, and its
 * pop-ups open as they would in a browser.
 */
export const WEBSITE_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
  'allow-presentation',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/** The flags of a frame, by the first address it shows; they stay for the frame's life. */
export function sandboxFor(firstUrl: string): string {
  return isOwnOrigin(firstUrl) ? APP_PAGE_SANDBOX : WEBSITE_SANDBOX;
}
