import { RatePrompt } from '#/monetization/ratePrompt/RatePrompt';
import type { Platform } from '#/platform/Platform';

/** The process-wide rate prompt over the platform's ports and the wall clock. */
export function createRatePrompt(platform: Platform, now: () => number = Date.now): RatePrompt {
  return new RatePrompt({
    preferences: platform.preferences,
    launcher: platform.launcher,
    review: platform.review,
    platform: platform.device.platform,
    now,
  });
}
