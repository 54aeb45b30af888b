/*
 * Replaces the native ad plugin in tests of the interstitial, consent and tracking adapters. A
 * test sets the public fields to choose the answers, runs an adapter, and then inspects the
 * recorded calls. Consent and tracking calls answer at once, whereas an interstitial load stays
 * pending until the test settles it.
 */
import {
  AdmobConsentStatus,
  type AdLoadInfo,
  type AdOptions,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
  type InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobInterstitialPlugin } from '../admobAds';
import type { AdMobConsentPlugin } from '../admobConsent';
import type { AdMobTrackingPlugin } from '../admobTracking';

/**
 * A load in progress: the ad id together with the two functions that settle its promise.
 */
interface HeldPrepare {
  readonly adId: string;
  resolve(info: AdLoadInfo): void;
  reject(error: unknown): void;
}

/**
 * A never parameter lets listeners for differently shaped events share one list; emit casts them
 * back before calling.
 */
type Listener = (event: never) => void;

/**
 * The AdMob plugin as the adapters see it: calls are recorded by name,
 * prepares wait for the test (`finishPrepare` / `failPrepare`, oldest
 * first), and `emit` plays a plugin event to its listeners.
 */
export class FakeAdMobPlugin implements AdMobInterstitialPlugin, AdMobConsentPlugin, AdMobTrackingPlugin {
  readonly calls: string[] = [];
  readonly prepares: HeldPrepare[] = [];
  readonly listeners = new Map<string, Listener[]>();
  consentInfo: Pick<AdmobConsentInfo, 'status' | 'isConsentFormAvailable'> = {
    status: AdmobConsentStatus.REQUIRED,
    isConsentFormAvailable: true,
  };
  /**
   * The status reported after the form. Showing the form leaves consentInfo as it was, so a later
   * request still reports the earlier status.
   */
  formAnswer = AdmobConsentStatus.OBTAINED;
  /**
   * Holds undefined for a request made without options, keeping one entry per request.
   */
  consentRequests: (AdmobConsentRequestOptions | undefined)[] = [];
  trackingStatus: 'authorized' | 'denied' | 'notDetermined' | 'restricted' = 'denied';
  showError: Error | null = null;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.calls.push(`prepareInterstitial ${options.adId}`);
    // The promise callback runs synchronously, so the entry is already in prepares when this
    // method returns.
    return new Promise((resolve, reject) => this.prepares.push({ adId: options.adId, resolve, reject }));
  }

  finishPrepare(): void {
    // With nothing pending, shift gives undefined and the call does nothing.
    const held = this.prepares.shift();
    held?.resolve({ adUnitId: held.adId });
  }

  failPrepare(): void {
    this.prepares.shift()?.reject(new Error('No fill'));
  }

  async showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
    // The call is recorded before the throw, so a failed show is still visible in calls.
    if (this.showError) throw this.showError;
  }

  async addListener(
    eventName: InterstitialAdPluginEvents,
    listener: Listener,
  ): Promise<PluginListenerHandle> {
    // Builds a new array instead of pushing, so a listener added while emit is running does not
    // receive that same event.
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    // Removing does nothing here: the listener stays in the map and goes on receiving events.
    return { remove: async () => {} };
  }

  emit(eventName: InterstitialAdPluginEvents, event?: unknown): void {
    for (const listener of this.listeners.get(eventName) ?? []) (listener as (event: unknown) => void)(event);
  }

  async requestConsentInfo(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo> {
    this.calls.push('requestConsentInfo');
    this.consentRequests.push(options);
    return this.#info(this.consentInfo.status);
  }

  async showConsentForm(): Promise<AdmobConsentInfo> {
    this.calls.push('showConsentForm');
    return this.#info(this.formAnswer);
  }

  async requestTrackingAuthorization(): Promise<void> {
    this.calls.push('requestTrackingAuthorization');
  }

  async trackingAuthorizationStatus(): Promise<{ status: FakeAdMobPlugin['trackingStatus'] }> {
    this.calls.push('trackingAuthorizationStatus');
    return { status: this.trackingStatus };
  }

  /**
   * The given status must come after the spread, or consentInfo's own status would replace the
   * form's answer. Only REQUIRED makes canRequestAds false, so UNKNOWN yields true.
   */
  #info(status: AdmobConsentStatus): AdmobConsentInfo {
    return {
      ...this.consentInfo,
      status,
      canRequestAds: status !== AdmobConsentStatus.REQUIRED,
      // The plugin does not export this enum.
      privacyOptionsRequirementStatus: 'UNKNOWN' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
    };
  }
}
