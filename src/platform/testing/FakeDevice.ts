/*
 * Device facts fixed at construction, with the API level lookup recorded.
 */
import type { DeviceInfo, PlatformName } from '#/platform/device';
import type { CallRecorder } from './CallRecorder';

export class FakeDevice implements DeviceInfo {
  constructor(
    private readonly recorder: CallRecorder,
    readonly platform: PlatformName = 'web',
    /** Only read on Android. */
    private readonly apiLevel: number = 30,
  ) {}

  async androidApiLevel(): Promise<number | null> {
    this.recorder.record('device.androidApiLevel');
    // With the defaults ('web', 30) this gives null; the 30 shows only once platform is 'android'.
    return this.platform === 'android' ? this.apiLevel : null;
  }
}
