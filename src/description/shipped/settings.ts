/**
 * Build settings of the shipped app: addresses and identities that belong to
 * whoever builds it. Read once from Vite's `VITE_…` variables (see
 * .env.example); an unset or empty variable takes the default. Under Node
 * (build tools) there is no `import.meta.env` and every default applies.
 * Keys and ids are never logged.
 */

type Env = Readonly<Record<string, string | boolean | undefined>>;

const env: Env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A setting that must have a fixed form; any other value takes the default. */
function matching(name: string, form: RegExp, fallback: string): string {
  const value = setting(name, fallback);
  return form.test(value) ? value : fallback;
}

function origin(name: string, fallback: string): string {
  return setting(name, fallback).replace(/\/+$/, '');
}

export interface BuildSettings {
  /** Origin of the content host that serves websites, the feed, playlists and the terms page. */
  readonly demoOrigin: string;
  readonly builderServiceOrigin: string;
  readonly appUuid: string;
  readonly appKey: string;
  readonly pushAppId: string;
  readonly interstitialAdUnitId: string;
  /** "demo": a browser build shows test interstitials of its own; anything else: no ads in a browser. */
  readonly adsNetwork: 'demo' | 'none';
  /** The consent form's test-device identifier: 32 upper-case hexadecimal characters. */
  readonly consentTestDeviceId: string;
  readonly crashReportDsn: string;
  readonly crashReportUserId: string;
  readonly storeUrl: string;
  readonly contactUrl: string;
}

export const buildSettings: BuildSettings = Object.freeze({
  demoOrigin: origin('VITE_DEMO_ORIGIN', 'http://localhost:8081'),
  builderServiceOrigin: origin('VITE_BUILDER_SERVICE_ORIGIN', 'https://builder.example.invalid'),
  appUuid: setting('VITE_APP_UUID', '00000000-0000-4000-8000-000000000000'),
  appKey: setting('VITE_APP_KEY', '0badc0de'),
  pushAppId: setting('VITE_PUSH_APP_ID', '00000000-0000-4000-8000-000000000001'),
  interstitialAdUnitId: setting('VITE_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
  adsNetwork: setting('VITE_ADS_NETWORK', 'none') === 'demo' ? 'demo' : 'none',
  consentTestDeviceId: matching(
    'VITE_CONSENT_TEST_DEVICE_ID',
    /^[0-9A-F]{32}$/,
    '00000000000000000000000000000000',
  ),
  crashReportDsn: setting('VITE_CRASH_REPORT_DSN', 'https://0000000000000000@crash.example.invalid/0'),
  crashReportUserId: setting('VITE_CRASH_REPORT_USER_ID', '4242'),
  storeUrl: setting(
    'VITE_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.Quillmere.Corvantis2022',
  ),
  contactUrl: setting('VITE_CONTACT_URL', 'mailto:dezvoltator@example.com'),
});

/** An address on the content host, from a path beginning with "/". */
export function contentUrl(path: string): string {
  return buildSettings.demoOrigin + path;
}
