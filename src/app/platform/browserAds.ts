import { buildSettings } from '#/description/shipped/settings';
import type { ThemeColours } from '#/description/theme/types';
import { cssColour } from '#/lib/cssColour';
import type { Ads } from '#/platform/ads';
import type { DemoAdLook } from '#/platform/browser/demoInterstitial';
import { UnavailableAds } from '#/platform/browser/missingComponents';

/** The test advertisement in the app's colours: its surface, with the accent for the label and close button. */
export function demoAdLook(colours: ThemeColours): DemoAdLook {
  return {
    background: cssColour(colours.surface),
    text: cssColour(colours.onSurface),
    accent: cssColour(colours.secondary),
    onAccent: cssColour(colours.onSecondary),
  };
}

/**
 * Ads in a browser build: none, unless the build switches the demo ad
 * network on (VITE_ADS_NETWORK=demo). Its code is fetched only then.
 */
export function browserAds(where: string, colours: () => ThemeColours): Ads {
  if (buildSettings.adsNetwork !== 'demo') return new UnavailableAds(where);
  const demo = import('#/platform/browser/demoAds').then(
    ({ DemoAds }) => new DemoAds(() => demoAdLook(colours())),
  );
  return {
    initialize: async () => (await demo).initialize(),
    loadInterstitial: async (adUnitId) => (await demo).loadInterstitial(adUnitId),
  };
}
