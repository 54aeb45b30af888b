import type { AdUnit } from '#/description/model';
import type { Ads } from '#/platform/ads';

export const AD_NETWORK_TIMEOUT_MS = 3000;

/**
 * Initialises a unit's ad network; true means no further unit needs to.
 * An interstitial unit starts the ads SDK and waits at most three seconds,
 * then lists the SDK's adapters; a failure or time-out is logged and counts
 * as done, so start-up goes on.
 */
export async function initNetwork(
  unit: AdUnit,
  ads: Ads,
  timeoutMs = AD_NETWORK_TIMEOUT_MS,
): Promise<boolean> {
  switch (unit.kind) {
    case 'InterstitialAdUnit': {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('timeout')), timeoutMs);
      });
      try {
        const adapters = await Promise.race([ads.initialize(), timeout]);
        for (const adapter of adapters) {
          console.log(':::Admob adapters:::');
          console.log(`${adapter.name}::${adapter.description}`);
        }
      } catch {
        console.log(':::Admob initialize timeout:::');
      } finally {
        clearTimeout(timer);
      }
      return true;
    }
  }
}
