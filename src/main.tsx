/*
 * Starts the app. Capacitor is asked once whether this is a native build, and that answer picks
 * both the platform and the splash handling, so the two cannot disagree. `shippedDescription` is
 * passed uncalled, leaving it to `launch` to build it.
 */
import { Capacitor } from '@capacitor/core';
import { shippedDescription } from './description/shipped/appDescription';
import { createNativePlatform } from './platform/native/createNativePlatform';
import { hideNativeSplash } from './platform/native/splashScreen';
import { createWebPlatform } from './platform/web/createWebPlatform';
import { launch } from './shell/launch';

const native = Capacitor.isNativePlatform();

launch({
  describe: shippedDescription,
  platform: native ? createNativePlatform() : createWebPlatform(),
  native,
  hideNativeSplash: native ? hideNativeSplash : () => {},
  silenceDebugLog: import.meta.env.PROD,
});
