import type { DeviceInfo } from '#/platform/device';

/** The Android API level, asked of the device once; later calls reuse the answer. A failed read is asked again. */
export function cachedAndroidApiLevel(device: DeviceInfo): () => Promise<number | null> {
  let answer: Promise<number | null> | null = null;
  return () => {
    answer ??= device.androidApiLevel().catch((error: unknown) => {
      answer = null;
      throw error;
    });
    return answer;
  };
}
