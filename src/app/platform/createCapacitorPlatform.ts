import type { Platform } from '#/platform/Platform';
import { FetchHttpClient } from '#/platform/browser/fetchHttpClient';
import { LazyIframeWebView } from '#/platform/browser/webView/lazyIframeWebView';
import { UnavailableNativeChannel } from '#/platform/browser/missingComponents';
import { atOnce } from '#/platform/browser/loadSchedules';
import { SentryCrashReporter } from '#/platform/browser/sentryCrashReporter';
import { WebPermissions } from '#/platform/browser/webPermissions';
import { AdMobAds } from '#/platform/capacitor/admobAds';
import { AdMobConsent } from '#/platform/capacitor/admobConsent';
import { AdMobTracking } from '#/platform/capacitor/admobTracking';
import { capacitorAudio } from '#/platform/capacitor/capacitorAudio';
import { CapacitorDevice } from '#/platform/capacitor/capacitorDevice';
import { CapacitorInAppReview } from '#/platform/capacitor/capacitorInAppReview';
import { CapacitorLauncher } from '#/platform/capacitor/capacitorLauncher';
import { CapacitorLifecycle } from '#/platform/capacitor/capacitorLifecycle';
import { CapacitorPreferencesStore } from '#/platform/capacitor/capacitorPreferences';
import { CapacitorShareSheet } from '#/platform/capacitor/capacitorShareSheet';
import { FirebaseAnalytics } from '#/platform/capacitor/firebaseAnalytics';
import { OneSignalPush } from '#/platform/capacitor/oneSignalPush';
import { loadCapacitorSentry } from '#/platform/capacitor/sentryCapacitor';
import { nativeWebView } from '#/platform/capacitor/webView/nativeWebView';

const WHERE = 'in this native build';

/**
 * The ports inside the Capacitor shell, each named. HTTP goes through fetch, which the native shell
 * routes past CORS (CapacitorHttp); the app's files show in frames inside the native web view,
 * websites in the native in-app browser. Ports whose
 * plugin is not part of this build are the missing-component adapters.
 */
export function createCapacitorPlatform(): Platform {
  const device = new CapacitorDevice();
  return {
    http: new FetchHttpClient(),
    preferences: new CapacitorPreferencesStore(),
    launcher: new CapacitorLauncher(),
    share: new CapacitorShareSheet(),
    device,
    lifecycle: new CapacitorLifecycle(),
    webView: nativeWebView(LazyIframeWebView),
    permissions: new WebPermissions(),
    // The files are on the device: the SDK starts at once, so native crashes are caught from the start.
    crash: new SentryCrashReporter(atOnce, loadCapacitorSentry),
    analytics: new FirebaseAnalytics(),
    push: new OneSignalPush(),
    ads: new AdMobAds(),
    consent: new AdMobConsent(),
    tracking: new AdMobTracking(device.platform),
    review: new CapacitorInAppReview(device.platform),
    ...capacitorAudio(window.location.origin),
    // Missing components in this build:
    nativeChannel: new UnavailableNativeChannel(WHERE),
  };
}
