/**
 * What the Android and iOS projects take from the app description and the build settings: ids,
 * names, versions, the in-app link scheme and the AdMob application ids.
 */
import type { AppDescription } from '../../src/description/model';

/** The ad network's public sample application ids: they serve test ads only and must not ship. */
export const ADMOB_TEST_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/** The in-app link scheme in the two spellings links use; Android compares schemes case-sensitively. */
export const IN_APP_LINK_SCHEMES = ['tessalyv3', 'tessalyV3'] as const;

/** Schemes the app hands to other apps (web links, store, dialer, mail, messages). */
export const LAUNCHED_SCHEMES = ['https', 'http', 'market', 'tel', 'mailto', 'sms'] as const;

export const TRACKING_USAGE_DESCRIPTION =
  'Your choice decides whether the advertisements that keep this app free may be chosen by your activity in other apps and websites.';

export interface AdMobAppId {
  readonly value: string;
  /** The sample id stands in: a release build refuses it. */
  readonly placeholder: boolean;
}

export interface NativeSettings {
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The launch screen's and the adaptive icon's background, "#rrggbb". */
  readonly backgroundColour: string;
  readonly admob: { readonly android: AdMobAppId; readonly ios: AdMobAppId };
}

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

function admobAppId(env: BuildEnvironment, name: string, fallback: string): AdMobAppId {
  const given = env[name]?.trim();
  if (!given) return { value: fallback, placeholder: true };
  if (!ADMOB_APP_ID.test(given))
    throw new Error(`${name} must look like ca-app-pub-<16 digits>~<10 digits>, not "${given}".`);
  return { value: given, placeholder: given === fallback };
}

function hexColour(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

export function nativeSettings(app: AppDescription, env: BuildEnvironment): NativeSettings {
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(app.appId))
    throw new Error(`The app id "${app.appId}" is not a package name.`);
  if (!Number.isSafeInteger(app.versionCode) || app.versionCode < 1)
    throw new Error(`The version code ${app.versionCode} is not a positive integer.`);
  return {
    appId: app.appId,
    appName: app.appName,
    versionName: app.appVersion,
    versionCode: app.versionCode,
    backgroundColour: hexColour(app.appTheme.colours.background),
    admob: {
      android: admobAppId(env, 'ADMOB_APP_ID_ANDROID', ADMOB_TEST_APP_IDS.android),
      ios: admobAppId(env, 'ADMOB_APP_ID_IOS', ADMOB_TEST_APP_IDS.ios),
    },
  };
}

/** The build settings as the web build sees them: the .env files, then the process environment. */
export async function buildEnvironment(root: string): Promise<BuildEnvironment> {
  const { loadEnv } = await import('vite');
  return { ...loadEnv('production', root, ''), ...process.env };
}
