import type { InAppReview } from '#/platform/review';

/** A browser has no store-review dialog of its own. */
export class NoInAppReview implements InAppReview {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('No in-app review in a browser');
  }
}
