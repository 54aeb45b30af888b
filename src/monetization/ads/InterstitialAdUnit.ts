import type { Ads, InterstitialHandle } from '#/platform/ads';
import type { UnitReadiness } from './interstitialDecision';

/** What a unit tells the manager that took it over about its ad on screen. */
export interface InterstitialOwner {
  impression(ad: InterstitialHandle): void;
  /** The ad has gone (dismissed, or it could not be shown). */
  showEnded(): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One ad unit at run time: idle → loading → loaded → on screen → disposed
 * and loading again. A failed load goes back to idle; the next decision
 * retries it.
 */
export class InterstitialAdUnit implements UnitReadiness {
  owner: InterstitialOwner | null = null;
  loaded = false;
  loading = false;
  ad: InterstitialHandle | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly ads: Ads,
  ) {}

  get onScreen(): boolean {
    return !this.loaded && this.ad !== null;
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.ads.loadInterstitial(this.adUnitId).then(
      (ad) => {
        this.ad = ad;
        this.loaded = true;
        this.loading = false;
      },
      (error: unknown) => {
        this.loaded = false;
        this.loading = false;
        console.log(`Admob interstitial failed to load: ${messageOf(error)}`);
      },
    );
  }

  /** Puts the loaded ad on screen; false when there is none to show. */
  show(): boolean {
    const ad = this.ad;
    if (!this.loaded || ad === null) return false;
    this.loaded = false;
    let impressed = false;
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      this.owner?.showEnded();
      ad.dispose().catch((error: unknown) => console.log(`Admob dispose failed: ${messageOf(error)}`));
      if (this.ad === ad) this.ad = null;
      this.load();
    };
    const failed = (error: unknown): void => {
      console.log(`Admob interstitial failed to show: ${messageOf(error)}`);
      end();
    };
    ad.show({
      onImpression: () => {
        if (impressed || ended) return;
        impressed = true;
        this.owner?.impression(ad);
      },
      onDismissed: end,
      onFailedToShow: failed,
    }).catch(failed);
    return true;
  }
}
