/*
 * Builds settings from the shipped app description and a hand-made environment, then checks both
 * the settings and the Gradle and plist text generated from them. This ties the placeholder flag
 * to what each platform's file says about it. The remaining cases cover malformed ids and
 * versions, which must throw, and names that need escaping.
 */
import { describe, expect, it } from 'vitest';
import { shippedDescription } from '../../src/description/shipped/appDescription';
import { androidSettingsGradle } from './androidManifest.ts';
import { infoPlist } from './iosProject.ts';
import { ADMOB_TEST_APP_IDS, nativeSettings } from './nativeSettings.ts';

const app = shippedDescription();
/**
 * Has the shape of an app id but differs from both samples, so it counts as the publisher's own.
 */
const PUBLISHER_ID = 'ca-app-pub-1234567890123456~1234567890';

describe('nativeSettings', () => {
  // The columns are the case name, the environment, and whether Android and iOS end up with a
  // placeholder. In the last case iOS is a placeholder because its setting is absent.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['no setting: the samples, marked', {}, true, true],
    ['blank settings count as none', { ADMOB_APP_ID_ANDROID: ' ', ADMOB_APP_ID_IOS: '' }, true, true],
    [
      'the publisher’s ids',
      { ADMOB_APP_ID_ANDROID: PUBLISHER_ID, ADMOB_APP_ID_IOS: PUBLISHER_ID },
      false,
      false,
    ],
    [
      'the sample given by hand is still a placeholder',
      { ADMOB_APP_ID_ANDROID: ADMOB_TEST_APP_IDS.android },
      true,
      true,
    ],
  ])('%s', (_name, env, androidPlaceholder, iosPlaceholder) => {
    const { admob } = nativeSettings(app, env);
    expect([admob.android.placeholder, admob.ios.placeholder]).toEqual([androidPlaceholder, iosPlaceholder]);
    expect(androidSettingsGradle(nativeSettings(app, env))).toContain(
      `def admobAppIdIsPlaceholder = ${androidPlaceholder}`,
    );
    expect(infoPlist(nativeSettings(app, env)).includes('PLACEHOLDER')).toBe(iosPlaceholder);
  });

  // The first value has a slash where the tilde belongs. The second starts with a valid id, and
  // only the pattern's end anchor turns it away.
  it.each([
    ['an ad unit id', 'ca-app-pub-3940256099942544/1033173712'],
    ['markup', 'ca-app-pub-1234567890123456~1234567890"/><x'],
  ])('refuses %s as an app id', (_name, value) => {
    expect(() => nativeSettings(app, { ADMOB_APP_ID_IOS: value })).toThrow(/ADMOB_APP_ID_IOS/);
  });

  it('takes ids, names and versions from the description, escaped for each file', () => {
    // The quote and the dollar sign would end or interpolate a double-quoted Gradle string, and
    // the ampersand would break the XML.
    const named = { ...app, appName: 'Tom & "Jerry"', appVersion: '2.0"$x' };
    const settings = nativeSettings(named, {});
    // The colour is written without its alpha: 0xFF1D1F1F, for example, is masked to 0x1D1F1F.
    expect(settings).toMatchObject({
      appId: app.appId,
      versionCode: app.versionCode,
      backgroundColour: '#1D1F1F',
    });
    expect(infoPlist(settings)).toContain('<string>Tom &amp; &quot;Jerry&quot;</string>');
    expect(androidSettingsGradle(settings)).toContain('versionName "2.0\\"\\$x"');
    expect(() => nativeSettings({ ...app, appId: 'not a package' }, {})).toThrow(/package name/);
    expect(() => nativeSettings({ ...app, versionCode: 0 }, {})).toThrow(/version code/);
  });
});
