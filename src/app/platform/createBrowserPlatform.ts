import { NoInAppReview } from '#/platform/browser/noInAppReview';
import type { ThemeColours } from '#/description/theme/types';
import type { Platform } from '#/platform/Platform';
import { CapacitorDevice } from '#/platform/capacitor/capacitorDevice';
import { CapacitorPreferencesStore } from '#/platform/capacitor/capacitorPreferences';
import { ConsoleAnalytics } from '#/platform/browser/consoleAnalytics';
import { FetchHttpClient } from '#/platform/browser/fetchHttpClient';
import { LazyIframeWebView } from '#/platform/browser/webView/lazyIframeWebView';
import { whenIdleAfter } from '#/platform/browser/loadSchedules';
import {
  NoTracking,
  UnavailableConsent,
  UnavailableNativeChannel,
  UnconfiguredPush,
} from '#/platform/browser/missingComponents';
import { WebLauncher } from '#/platform/browser/webLauncher';
import { WebLifecycle } from '#/platform/browser/webLifecycle';
import { WebPermissions } from '#/platform/browser/webPermissions';
import { SentryCrashReporter } from '#/platform/browser/sentryCrashReporter';
import { WebShareSheet } from '#/platform/browser/webShareSheet';
import { browserAds } from './browserAds';
import { browserAudio } from '#/platform/browser/audio/browserAudio';

/** The crash-reporting SDK is fetched this long after start (or at the first error), never on home's first load. */
const CRASH_SDK_DELAY_MS = 5000;

/**
 * The ports as a browser provides them; `where` names the build in the lines of missing components.
 * `colours` gives the app's colours to whatever the platform draws itself (the demo ads).
 */
export function createBrowserPlatform(colours: () => ThemeColours): Platform {
  const where = 'in a browser build';
  return {
    http: new FetchHttpClient(),
    preferences: new CapacitorPreferencesStore(),
    launcher: new WebLauncher(),
    share: new WebShareSheet(),
    device: new CapacitorDevice(),
    lifecycle: new WebLifecycle(),
    webView: LazyIframeWebView,
    ...browserAudio(),
    ads: browserAds(where, colours),
    consent: new UnavailableConsent(where),
    tracking: new NoTracking(),
    review: new NoInAppReview(),
    crash: new SentryCrashReporter(whenIdleAfter(CRASH_SDK_DELAY_MS)),
    analytics: new ConsoleAnalytics(),
    nativeChannel: new UnavailableNativeChannel(where),
    push: new UnconfiguredPush(where),
    permissions: new WebPermissions(),
  };
}
