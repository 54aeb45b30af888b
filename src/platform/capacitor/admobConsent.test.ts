/*
 * Runs the consent and tracking adapters against a fake plugin, checking both the answer and which
 * plugin calls led to it. Each case builds its own fake, sets the status the plugin will report,
 * runs one adapter method and then reads the recorded calls. No state passes from one case to the
 * next.
 */
import { AdmobConsentDebugGeography, AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { AdMobConsent } from './admobConsent';
import { AdMobTracking } from './admobTracking';
import { FakeAdMobPlugin } from './testing/FakeAdMobPlugin';

const DEVICE = '0123456789ABCDEF0123456789ABCDEF';

describe('AdMobConsent', () => {
  // Columns: case name, status of the first request, whether a form is available, status after the
  // form, whether the form must be shown, expected answer. In the third row the form would answer
  // OBTAINED, so the expected false shows that its answer was never asked for.
  it.each([
    ['required with a form', AdmobConsentStatus.REQUIRED, true, AdmobConsentStatus.OBTAINED, true, true],
    [
      'required, the form refused',
      AdmobConsentStatus.REQUIRED,
      true,
      AdmobConsentStatus.REQUIRED,
      true,
      false,
    ],
    [
      'required without a form',
      AdmobConsentStatus.REQUIRED,
      false,
      AdmobConsentStatus.OBTAINED,
      false,
      false,
    ],
    ['not required', AdmobConsentStatus.NOT_REQUIRED, true, AdmobConsentStatus.OBTAINED, false, true],
  ])('%s: form shown %s, answer %s', async (_, status, available, formAnswer, form, answer) => {
    const plugin = new FakeAdMobPlugin();
    plugin.consentInfo = { status, isConsentFormAvailable: available };
    plugin.formAnswer = formAnswer;
    expect(await new AdMobConsent(plugin).activate({ isForTest: false, testDeviceId: DEVICE })).toBe(answer);
    expect(plugin.calls).toEqual(form ? ['requestConsentInfo', 'showConsentForm'] : ['requestConsentInfo']);
    // An ordinary request carries the device id alone; a debug geography here would make the
    // comparison fail.
    expect(plugin.consentRequests).toEqual([{ testDeviceIdentifiers: [DEVICE] }]);
  });

  it('asks for the European form on a test request', async () => {
    const plugin = new FakeAdMobPlugin();
    await new AdMobConsent(plugin).activate({ isForTest: true, testDeviceId: DEVICE });
    expect(plugin.consentRequests[0]?.debugGeography).toBe(AdmobConsentDebugGeography.EEA);
  });

  // UNKNOWN has no entry in the adapter's table and reaches 'unknown' through the fallback.
  it.each([
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
  ])('reads the status %s as %s', async (status, expected) => {
    const plugin = new FakeAdMobPlugin();
    plugin.consentInfo = { status };
    expect(await new AdMobConsent(plugin).getConsentStatus()).toBe(expected);
  });
});

describe('AdMobTracking', () => {
  it('asks the system on iOS and answers with its status', async () => {
    const plugin = new FakeAdMobPlugin();
    plugin.trackingStatus = 'authorized';
    expect(await new AdMobTracking('ios', plugin).requestAuthorization()).toBe('authorized');
    // The order counts: the status must be read after the prompt has been answered.
    expect(plugin.calls).toEqual(['requestTrackingAuthorization', 'trackingAuthorizationStatus']);
  });

  it.each(['android', 'web'] as const)('on %s answers "not supported" without a call', async (platform) => {
    const plugin = new FakeAdMobPlugin();
    expect(await new AdMobTracking(platform, plugin).requestAuthorization()).toBe('notSupported');
    expect(plugin.calls).toEqual([]);
  });
});
