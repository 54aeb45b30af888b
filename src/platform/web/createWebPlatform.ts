import type { Platform } from '../Platform';
import { CapacitorDevice } from './capacitorDevice';
import { CapacitorPreferencesStore } from './capacitorPreferences';
import { ConsoleAnalytics } from './consoleAnalytics';
import { ConsoleCrashReporter } from './consoleCrashReporter';
import { FetchHttpClient } from './fetchHttpClient';
import { IframeWebView } from './IframeWebView';
import {
  NoMediaSession,
  NoTracking,
  UnavailableAds,
  UnavailableConsent,
  UnavailableNativeChannel,
  UnconfiguredPush,
  unavailableAudioPlayer,
} from './missingComponents';
import { WebLauncher } from './webLauncher';
import { WebLifecycle } from './webLifecycle';
import { WebPermissions } from './webPermissions';
import { WebShareSheet } from './webShareSheet';

const WHERE = 'in a browser build';

/** The ports as a browser provides them. */
export function createWebPlatform(): Platform {
  let audioPlayer: ReturnType<Platform['audioPlayer']> | null = null;
  return {
    http: new FetchHttpClient(),
    preferences: new CapacitorPreferencesStore(),
    launcher: new WebLauncher(),
    share: new WebShareSheet(),
    device: new CapacitorDevice(),
    lifecycle: new WebLifecycle(),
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
