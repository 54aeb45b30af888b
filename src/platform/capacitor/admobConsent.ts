/*
 * Asks the plugin for the current consent state and turns its answer into the app's terms.
 * Activation goes on to the form only where consent is required, and then judges by the status the
 * form returns; the status query never shows a form. A rejected plugin call passes through to the
 * caller.
 */
import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdMobPlugin,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { Consent, ConsentFormRequest, ConsentStatus } from '#/platform/consent';

export type AdMobConsentPlugin = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

/**
 * A status without an entry here is reported as 'unknown'.
 */
const STATUS: Readonly<Record<string, ConsentStatus>> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

function allowsAds(info: AdmobConsentInfo): boolean {
  return info.status === AdmobConsentStatus.OBTAINED || info.status === AdmobConsentStatus.NOT_REQUIRED;
}

/** The consent form of the AdMob plugin (Google's messaging platform). */
export class AdMobConsent implements Consent {
  constructor(private readonly plugin: AdMobConsentPlugin = AdMob) {}

  /** Shows the form when consent is required; true when ads may then be personalised or need no consent. */
  async activate({ isForTest, testDeviceId }: ConsentFormRequest): Promise<boolean> {
    const info = await this.plugin.requestConsentInfo({
      testDeviceIdentifiers: [testDeviceId],
      ...(isForTest ? { debugGeography: AdmobConsentDebugGeography.EEA } : {}),
    });
    // Only an explicit false skips the form; an undefined availability still tries it. Required
    // consent without a form gives false.
    if (info.status !== AdmobConsentStatus.REQUIRED || info.isConsentFormAvailable === false)
      return allowsAds(info);
    return allowsAds(await this.plugin.showConsentForm());
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    const info = await this.plugin.requestConsentInfo();
    return STATUS[info.status] ?? 'unknown';
  }
}
