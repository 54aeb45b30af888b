import type { ActivityRecord, InterstitialAdUnit as InterstitialAdUnitRecord } from '#/description/model';
import type { Ads, InterstitialHandle } from '#/platform/ads';
import type { NavigationInterceptor } from '#/shell/navigation/NavigationInterceptor';
import { InterstitialAdUnit, type InterstitialOwner } from './InterstitialAdUnit';
import { decideInterstitial } from './interstitialDecision';

/** What the interstitials need of the builder service: its switch and the impression report. */
export interface InterstitialReporting {
  readonly remoteAdsEnabled: boolean;
  /** Never rejects. */
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly ads: Ads;
  /** The builder service client; throws "No initialized" before start-up has made it. */
  readonly builderService: () => InterstitialReporting;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
}

/**
 * Puts interstitials between activity openings: none before `openThreshold`
 * openings, at least `minIntervalMs` from the start of one to the next, only
 * before activities that ask for them, and none while the builder service
 * has switched them off. An opening held back for an interstitial goes on
 * once the ad has gone.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialOwner {
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  pendingProceed: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  openCount = 0;
  openThreshold = 0;
  thresholdActive = false;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  addUnit(unit: InterstitialAdUnitRecord): void {
    this.units.push(new InterstitialAdUnit(unit.adUnitId, this.deps.ads));
  }

  /** Takes ownership of every unit and starts loading each, in order. */
  loadUnits(): void {
    for (const unit of this.units) {
      unit.owner = this;
      unit.load();
    }
  }

  intercept(activity: ActivityRecord, proceed: () => void): boolean {
    const now = this.deps.now();
    const decision = decideInterstitial(
      this,
      activity,
      now,
      () => this.deps.builderService().remoteAdsEnabled,
    );
    if (decision.kind === 'pass') return false;
    this.pendingProceed = null;
    for (const unit of decision.load) unit.load();
    if (decision.kind === 'proceed') return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    this.lastShownUnit = decision.unit;
    if (decision.unit.show()) return true;
    // Nothing to put on screen after all: the opening must not wait for a dismissal that never comes.
    this.pendingProceed = null;
    return false;
  }

  onNavigate(_activity: ActivityRecord): void {
    this.openCount += 1;
  }

  impression(ad: InterstitialHandle): void {
    try {
      void this.deps.builderService().reportInterstitialImpression();
    } catch (error) {
      console.log(`Admob impression not reported: ${error instanceof Error ? error.message : String(error)}`);
    }
    console.log(`Admob interstitial imp ${ad.description} loaded: ${ad.responseInfo ?? ''}`);
  }

  showEnded(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }
}
