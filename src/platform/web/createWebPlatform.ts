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

/** The ports as a browser provides them; `where` names the build in the lines of missing components. */
export function createWebPlatform(where = 'in a browser build'): Platform {
  // Belongs to one `createWebPlatform` call, so two platforms do not share a player.
  let audioPlayer: ReturnType<Platform['audioPlayer']> | null = null;
  return {
    http: new FetchHttpClient(),
    preferences: new CapacitorPreferencesStore(),
    launcher: new WebLauncher(),
    share: new WebShareSheet(),
    device: new CapacitorDevice(),
    lifecycle: new WebLifecycle(),
    webView: IframeWebView,
    // `??=` runs the factory on the first call only and hands the same result to later callers,
    // even those that ask before it has settled. This differs from the fake platform, where each
    // call makes a new player.
    audioPlayer: () => (audioPlayer ??= unavailableAudioPlayer(where)),
    mediaSession: new NoMediaSession(),
    ads: new UnavailableAds(where),
    consent: new UnavailableConsent(where),
    tracking: new NoTracking(),
    crash: new ConsoleCrashReporter(),
    analytics: new ConsoleAnalytics(),
    nativeChannel: new UnavailableNativeChannel(where),
    push: new UnconfiguredPush(where),
    permissions: new WebPermissions(),
  };
}
