import type { Ads } from '#/platform/ads';
import type { Consent, ConsentStatus, Tracking, TrackingStatus } from '#/platform/consent';
import type { NativeChannel } from '#/platform/nativeChannel';
import type { PushNotifications, PushPermission } from '#/platform/push';
import { sayUnavailable } from './unavailable';

/**
 * Adapters for what this platform cannot do. Each says so once on the
 * console and then behaves as a missing component: calls that promise a
 * result reject, notifications to the outside are dropped.
 */

export class UnavailableAds implements Ads {
  constructor(private readonly where: string) {}

  async initialize(): Promise<never> {
    sayUnavailable('Ads', `the ads SDK is not available ${this.where}`);
    throw new Error(`No ads SDK ${this.where}`);
  }

  async loadInterstitial(_adUnitId: string): Promise<never> {
    throw new Error(`No ads SDK ${this.where}`);
  }
}

export class UnavailableConsent implements Consent {
  constructor(private readonly where: string) {}

  async activate(): Promise<never> {
    sayUnavailable('Consent', `no consent form ${this.where}`);
    throw new Error(`No consent form ${this.where}`);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    sayUnavailable('Consent', `no consent form ${this.where}`);
    return 'unknown';
  }
}

/** Tracking authorization exists only on iOS; everywhere else the answer is "not supported". */
export class NoTracking implements Tracking {
  async requestAuthorization(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}

export class UnavailableNativeChannel implements NativeChannel {
  constructor(private readonly where: string) {}

  async invoke(channel: string, method: string): Promise<unknown> {
    sayUnavailable(`Channel "${channel}"`, `no native side ${this.where}`);
    throw new Error(`No native channel "${channel}" for "${method}" ${this.where}`);
  }
}

export class UnconfiguredPush implements PushNotifications {
  constructor(private readonly where: string) {}

  async setAppId(_appId: string): Promise<void> {
    sayUnavailable('Push notifications', `not configured ${this.where}`);
  }

  onNotificationOpened(_handler: (launchUrl: string | null) => void): void {}

  /** Nothing would show: there is nothing to ask for. */
  async permission(): Promise<PushPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }
}
