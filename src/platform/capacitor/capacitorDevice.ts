import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, PlatformName } from '#/platform/device';

/** Platform and Android API level from Capacitor (in a browser the platform is "web"). */
export class CapacitorDevice implements DeviceInfo {
  readonly platform: PlatformName = Capacitor.getPlatform() as PlatformName;

  async androidApiLevel(): Promise<number | null> {
    if (this.platform !== 'android') return null;
    return (await Device.getInfo()).androidSDKVersion ?? null;
  }
}
