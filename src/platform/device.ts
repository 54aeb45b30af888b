export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android API level; null when not on Android. */
  androidApiLevel(): Promise<number | null>;
}
