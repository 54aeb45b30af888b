import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { PlatformName } from '#/platform/device';
import type { InAppReview } from '#/platform/review';

/**
 * The system's review dialog. On Android the app shows its own rating
 * dialog and opens the store, so only iOS counts as supported.
 */
export class CapacitorInAppReview implements InAppReview {
  constructor(
    private readonly platform: PlatformName,
    private readonly plugin: Pick<typeof InAppReviewPlugin, 'requestReview'> = InAppReviewPlugin,
  ) {}

  async isSupported(): Promise<boolean> {
    return this.platform === 'ios';
  }

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }
}
