import { isOwnOrigin } from './frameAddresses';

/** What a custom page may use: it is the publisher's own, so a video of theirs may fill the screen. */
export const APP_PAGE_FEATURES = 'autoplay; fullscreen; encrypted-media; picture-in-picture; clipboard-write';

/**
 * What a website (or a feed item's page) may use: media, but no full screen, which would let it
 * draw over the app's chrome (a false app bar, a false password prompt) with nothing of the app's
 * left to leave it by.
 */
export const WEBSITE_FEATURES = 'autoplay; encrypted-media; picture-in-picture; clipboard-write';

/** The features of a frame, by the first address it shows; they stay for the frame's life. */
export function featuresFor(firstUrl: string): string {
  return isOwnOrigin(firstUrl) ? APP_PAGE_FEATURES : WEBSITE_FEATURES;
}
