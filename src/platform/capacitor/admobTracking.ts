/*
 * Prompts and then reads the resulting status in a second call on iOS; other platforms get
 * 'notSupported' without the plugin being touched.
 */
import { AdMob, type AdMobPlugin } from '@capacitor-community/admob';
import type { Tracking, TrackingStatus } from '#/platform/consent';
import type { PlatformName } from '#/platform/device';

export type AdMobTrackingPlugin = Pick<
  AdMobPlugin,
  'requestTrackingAuthorization' | 'trackingAuthorizationStatus'
>;

/** The system's tracking prompt on iOS, through the AdMob plugin; nothing is asked elsewhere. */
export class AdMobTracking implements Tracking {
  constructor(
    private readonly platform: PlatformName,
    private readonly plugin: AdMobTrackingPlugin = AdMob,
  ) {}

  async requestAuthorization(): Promise<TrackingStatus> {
    if (this.platform !== 'ios') return 'notSupported';
    // Must finish before the status is read, or the answer could predate the user's choice.
    await this.plugin.requestTrackingAuthorization();
    const { status } = await this.plugin.trackingAuthorizationStatus();
    return status;
  }
}
