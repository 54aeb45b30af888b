import { Capacitor } from '@capacitor/core';
import type { AppDescription } from '#/description/model';
import { shippedDescription } from '#/description/shipped/appDescription';
import { launch } from './launch';
import type { LaunchTaps } from './launchTaps';
import { createBrowserPlatform } from './platform/createBrowserPlatform';

/**
 * What the entry starts once the launch screen is drawn: the description, the
 * adapters of the platform and the launch. One module, so that the build
 * makes it one file, fetched while the launch screen is drawn.
 */
export async function boot(
  taps: LaunchTaps | null,
  testDescription: (() => AppDescription) | null,
): Promise<void> {
  const native = Capacitor.isNativePlatform();
  // A second step that a browser never takes; inside the native shell the files are on the device.
  const [platform, hideNativeSplash] = native
    ? await Promise.all([
        import('./platform/createCapacitorPlatform').then((m) => m.createCapacitorPlatform()),
        import('#/platform/capacitor/splashScreen').then((m) => m.hideNativeSplash),
      ])
    : [createBrowserPlatform(() => shippedDescription().appTheme.colours), () => {}];
  launch({
    describe: testDescription ?? shippedDescription,
    platform,
    native,
    hideNativeSplash,
    silenceDebugLog: import.meta.env.PROD,
    taps,
  });
}
