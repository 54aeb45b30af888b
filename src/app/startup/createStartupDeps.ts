/*
 * Binds the start-up steps to the real components, mostly over the ports of the one platform
 * passed in. Building the object starts no step: work happens when start-up calls a member, and
 * the tracker is kept between calls.
 */
import { initNetwork } from '#/monetization/ads/initNetwork';
import { InterstitialManager } from '#/monetization/ads/InterstitialManager';
import { ConsentManager } from '#/monetization/consent/ConsentManager';
import { buildSettings } from '#/description/shipped/settings';
import type { Platform } from '#/platform/Platform';
import { AnalyticsTracker } from '#/telemetry/analytics/AnalyticsTracker';
import { BuilderServiceClient } from '#/telemetry/builderService/BuilderServiceClient';
import type { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import { cachedAndroidApiLevel } from './androidApiLevel';
import type { StartupDeps } from './StartupDeps';

/** The components each start-up step hands over to, created on first use where that is their rule. */
export function createStartupDeps(
  platform: Platform,
  activityNavigator: ActivityNavigator,
  attachAppRoot: StartupDeps['attachAppRoot'],
): StartupDeps {
  let tracker: AnalyticsTracker | null = null;
  return {
    platform,
    activityNavigator,
    createInterstitialManager: () =>
      new InterstitialManager({
        ads: platform.ads,
        // Looked up on demand because runPostStartWork creates this manager before it creates the
        // client.
        builderService: () => BuilderServiceClient.instance(),
        now: Date.now,
      }),
    createBuilderServiceClient: (interval, config) => {
      BuilderServiceClient.create(interval, config, {
        http: platform.http,
        lifecycle: platform.lifecycle,
      });
    },
    androidApiLevel: cachedAndroidApiLevel(platform.device),
    requestConsent: () =>
      ConsentManager.instance({
        consent: platform.consent,
        platform: platform.device.platform,
        testDeviceId: buildSettings.consentTestDeviceId,
      }).requestConsent(),
    initNetwork: (unit) => initNetwork(unit, platform.ads),
    // The first call builds the tracker and later calls return the same one.
    analyticsTracker: () => (tracker ??= new AnalyticsTracker(platform.analytics, platform.preferences)),
    random: Math.random,
    attachAppRoot,
    // An arrow function, so runPostStartWork can pass it bare to catch(). A thrown value that is
    // no Error, such as a string, is captured with an undefined stack.
    reportError: (error) => platform.crash.capture(error, error instanceof Error ? error.stack : undefined),
  };
}
