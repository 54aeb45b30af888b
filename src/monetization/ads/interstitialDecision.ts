import type { ActivityRecord } from '#/description/model';

export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

/** What the decision reads of a unit. */
export interface UnitReadiness {
  /** An ad is loaded and has not been shown yet. */
  readonly loaded: boolean;
  /** A load request is outstanding. */
  readonly loading: boolean;
  /** Its ad is on screen (shown, not yet dismissed). */
  readonly onScreen: boolean;
}

export interface CadenceState<U> {
  readonly units: readonly U[];
  readonly thresholdActive: boolean;
  readonly openThreshold: number;
  readonly openCount: number;
  readonly minIntervalMs: number;
  /** 0: none shown yet. */
  readonly lastShownAtMs: number;
  readonly lastShownUnit: U | null;
}

/**
 * - pass: the gate does not apply to this opening; a held opening stays held;
 * - proceed: no interstitial now; a held opening is forgotten;
 * - show: this unit goes on screen and holds the opening back.
 * `load` lists the idle units met on the way, to be loaded now.
 */
export type InterstitialDecision<U> =
  | { readonly kind: 'pass' }
  | { readonly kind: 'proceed'; readonly load: readonly U[] }
  | { readonly kind: 'show'; readonly unit: U; readonly load: readonly U[] };

/**
 * Whether an interstitial goes before `activity` opens. A loaded unit other
 * than the one shown last is preferred; that one is shown again only when
 * no other is ready. `remoteAdsEnabled` is asked only once a loaded unit is
 * met (it throws before the builder service client exists).
 */
export function decideInterstitial<U extends UnitReadiness>(
  state: CadenceState<U>,
  activity: Pick<ActivityRecord, 'adsEnabled' | 'interstitialPlacements'>,
  nowMs: number,
  remoteAdsEnabled: () => boolean,
): InterstitialDecision<U> {
  if (state.thresholdActive && state.openCount < state.openThreshold) return { kind: 'pass' };
  if (
    state.units.length === 0 ||
    activity.adsEnabled !== true ||
    activity.interstitialPlacements.length === 0
  )
    return { kind: 'pass' };
  if (!activity.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT)) return { kind: 'pass' };

  const load: U[] = [];
  if (state.lastShownAtMs !== 0 && nowMs - state.lastShownAtMs < state.minIntervalMs)
    return { kind: 'proceed', load };
  let lastShownReady = false;
  for (const unit of state.units) {
    if (!unit.loading && !unit.loaded) {
      // An ad on screen is neither, but must not be replaced while it is up.
      if (!unit.onScreen) load.push(unit);
      continue;
    }
    if (!unit.loaded || !remoteAdsEnabled()) continue;
    if (unit !== state.lastShownUnit) return { kind: 'show', unit, load };
    lastShownReady = true;
  }
  return lastShownReady && state.lastShownUnit !== null
    ? { kind: 'show', unit: state.lastShownUnit, load }
    : { kind: 'proceed', load };
}
