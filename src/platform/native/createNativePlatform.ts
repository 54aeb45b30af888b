import type { Platform } from '../Platform';
import { CapacitorDevice } from '../web/capacitorDevice';
import { CapacitorPreferencesStore } from '../web/capacitorPreferences';
import { ConsoleAnalytics } from '../web/consoleAnalytics';
import { ConsoleCrashReporter } from '../web/consoleCrashReporter';
import { FetchHttpClient } from '../web/fetchHttpClient';
import { IframeWebView } from '../web/IframeWebView';
import {
  NoMediaSession,
  NoTracking,
  UnavailableAds,
  UnavailableConsent,
  UnavailableNativeChannel,
  UnconfiguredPush,
  unavailableAudioPlayer,
} from '../web/missingComponents';
import { WebPermissions } from '../web/webPermissions';
import { CapacitorLauncher } from './capacitorLauncher';
import { CapacitorLifecycle } from './capacitorLifecycle';
import { CapacitorShareSheet } from './capacitorShareSheet';

const WHERE = 'in this native build';

/**
 * The ports inside the Capacitor shell. The plugins for ads, consent, crash
 * reporting, analytics, push and background audio are not installed yet, so
 * those ports are the same missing-component and console adapters as in a
 * browser. HTTP goes through fetch, which the native shell can route past
 * CORS (CapacitorHttp).
 */
export function createNativePlatform(): Platform {
  let audioPlayer: ReturnType<Platform['audioPlayer']> | null = null;
  return {
    http: new FetchHttpClient(),
    preferences: new CapacitorPreferencesStore(),
    launcher: new CapacitorLauncher(),
    share: new CapacitorShareSheet(),
    device: new CapacitorDevice(),
    lifecycle: new CapacitorLifecycle(),
    webView: IframeWebView,
    audioPlayer: () => (audioPlayer ??= unavailableAudioPlayer(WHERE)),
    mediaSession: new NoMediaSession(),
    ads: new UnavailableAds(WHERE),
    consent: new UnavailableConsent(WHERE),
    tracking: new NoTracking(),
    crash: new ConsoleCrashReporter(),
    analytics: new ConsoleAnalytics(),
    nativeChannel: new UnavailableNativeChannel(WHERE),
    push: new UnconfiguredPush(WHERE),
    permissions: new WebPermissions(),
  };
}
