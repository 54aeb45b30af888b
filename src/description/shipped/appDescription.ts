import { once } from '#/lib/once';
import type { AdUnit, InterstitialAdUnit } from '../model/adUnits';
import type {
  AppDescription,
  BuilderServiceConfig,
  CrashReportConfig,
  RatePromptConfig,
} from '../model/appDescription';
import type { ExtrasRecord } from '../model/extras';
import { shippedDrawer } from './drawer';
import { shippedEntries } from './entries';
import { routes } from './routes';
import { buildSettings } from './settings';
import { shippedAppTheme } from './themes';

const appId = 'com.Quillmere.Corvantis2022';

const noAdUnits: readonly AdUnit[] = Object.freeze([]);

const interstitialAdUnits = once((): readonly InterstitialAdUnit[] =>
  Object.freeze([
    Object.freeze({ kind: 'InterstitialAdUnit', adUnitId: buildSettings.interstitialAdUnitId }),
  ]),
);

const builderService = once((): BuilderServiceConfig =>
  Object.freeze({
    kind: 'BuilderServiceConfig',
    baseUrl: buildSettings.builderServiceOrigin,
    appUuid: buildSettings.appUuid,
    appKey: buildSettings.appKey,
  }),
);

const ratePrompt = once((): RatePromptConfig =>
  Object.freeze({
    kind: 'RatePromptConfig',
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: appId,
    promptMessage:
      'Va rugam sa ne lasati 5 stele daca va place aplicatia noastra! Ne este de mare ajutor. Va multumim!',
  }),
);

const crashReport = once((): CrashReportConfig =>
  Object.freeze({
    kind: 'CrashReportConfig',
    reportUserId: buildSettings.crashReportUserId,
    dsn: buildSettings.crashReportDsn,
  }),
);

/** The app record's unread generated values: a flag, a constant pair, a flag and two empty texts. */
const appExtras: ExtrasRecord = Object.freeze({
  flagA: false,
  constantPair: Object.freeze({ first: 0, second: 0 }),
  flagB: false,
  textA: '',
  textB: '',
});

/**
 * Builds the shipped description. The parts are created in the start-up's
 * order (entries, app theme, navigation, interstitial, drawer, standalone ad
 * units, builder service, rate prompt); each part is created once, so a
 * second build shares them.
 */
export function buildShippedDescription(): AppDescription {
  const activities = shippedEntries();
  const appTheme = shippedAppTheme();
  const navigationAdUnits = noAdUnits;
  const interstitials = interstitialAdUnits();
  const drawer = shippedDrawer();
  const standaloneAdUnits = noAdUnits;
  const builder = builderService();
  const rating = ratePrompt();
  return Object.freeze({
    kind: 'AppDescription',
    appName: 'Corvantis 2022',
    appVersion: '1.23',
    versionCode: 1269,
    appId,
    builderVersion: '2.0.10',
    activities,
    appTheme,
    drawer,
    interstitialAdUnits: interstitials,
    navigationAdUnits,
    standaloneAdUnits,
    interstitialIntervalMs: 120000,
    homeRoute: routes.home,
    builderService: builder,
    analyticsUserId: '123',
    ratePrompt: rating,
    pushAppId: buildSettings.pushAppId,
    crashReport: crashReport(),
    extras: appExtras,
  });
}

/** The shipped description, built on first use and shared. */
export const shippedDescription = once(buildShippedDescription);
