import type { AdUnit, AppDescription } from '#/description/model';

/** Standalone, then navigation, then interstitial units: the order their networks are initialised in. */
export function allAdUnits(
  app: Pick<AppDescription, 'standaloneAdUnits' | 'navigationAdUnits' | 'interstitialAdUnits'>,
): readonly AdUnit[] {
  return [...app.standaloneAdUnits, ...app.navigationAdUnits, ...app.interstitialAdUnits];
}

/** Uniformly one of 2, 3, 4 and 5, from a random number in [0, 1). */
export function drawOpenThreshold(random: () => number): number {
  return 2 + Math.min(3, Math.floor(random() * 4));
}
