import { isOwnOrigin } from './frameAddresses';

// A page on another origin may try to take over the whole app (frame busting);
// in a phone's web view it could not, so it cannot here either.
const OTHER_ORIGIN_SANDBOX = [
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

/** The sandbox flags for a frame about to show `url`; own pages need none. */
export function sandboxFor(url: string): string | undefined {
  return isOwnOrigin(url) ? undefined : OTHER_ORIGIN_SANDBOX;
}

/** Sets the flags for `url`; they apply from the frame's next document on. */
export function applySandbox(frame: HTMLIFrameElement, url: string): void {
  const flags = sandboxFor(url);
  if (flags === undefined) frame.removeAttribute('sandbox');
  else frame.setAttribute('sandbox', flags);
}
