/*
 * Assembles a whole platform out of fakes for a test. One recorder is handed to each default fake,
 * the caller's overrides are laid over these, and the recorder and the list of created players are
 * returned alongside the ports.
 */
import type { Platform } from '#/platform/Platform';
import { CallRecorder } from './CallRecorder';
import { FakeAds } from './FakeAds';
import { FakeAnalytics } from './FakeAnalytics';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { FakeConsent, FakeTracking } from './FakeConsent';
import { FakeCrashReporter } from './FakeCrashReporter';
import { FakeDevice } from './FakeDevice';
import { FakeHttpClient } from './FakeHttpClient';
import { FakeInAppReview } from './FakeInAppReview';
import { FakeLauncher } from './FakeLauncher';
import { FakeLifecycle } from './FakeLifecycle';
import { FakeMediaSession } from './FakeMediaSession';
import { FakeNativeChannel } from './FakeNativeChannel';
import { FakePermissions } from './FakePermissions';
import { FakePreferences } from './FakePreferences';
import { FakePush } from './FakePush';
import { FakeShareSheet } from './FakeShareSheet';
import { createFakeWebView } from './FakeWebView';

export type FakePlatform = Platform & {
  readonly recorder: CallRecorder;
  /** Every player `audioPlayer()` made, oldest first. */
  readonly players: readonly FakeAudioPlayer[];
};

/**
 * Every port a recording fake writing "port.method" into one recorder, so a
 * test can assert the order of calls across ports. Pass a configured fake
 * (built with the same recorder) in `overrides` to change one port's answers.
 */
export function createFakePlatform(
  overrides: Partial<Platform> = {},
  recorder = new CallRecorder(),
): FakePlatform {
  // Filled as audioPlayer() is called, so it starts empty. The returned object holds this same
  // array and shows later players too.
  const players: FakeAudioPlayer[] = [];
  // Created once, outside the factory below, so repeated mediaSession() calls resolve to the same
  // session and its state carries over. Audio players differ: each call makes a new one.
  const mediaSession = new FakeMediaSession(recorder);
  const base: Platform = {
    http: new FakeHttpClient(recorder),
    preferences: new FakePreferences(recorder),
    launcher: new FakeLauncher(recorder),
    share: new FakeShareSheet(recorder),
    device: new FakeDevice(recorder),
    lifecycle: new FakeLifecycle(recorder),
    webView: createFakeWebView({ recorder }).WebView,
    audioPlayer: async <Tag>() => {
      const player = new FakeAudioPlayer<Tag>(recorder);
      players.push(player as FakeAudioPlayer);
      return player;
    },
    mediaSession: async () => mediaSession,
    ads: new FakeAds(recorder),
    consent: new FakeConsent(recorder),
    tracking: new FakeTracking(recorder),
    review: new FakeInAppReview(recorder),
    crash: new FakeCrashReporter(recorder),
    analytics: new FakeAnalytics(recorder),
    nativeChannel: new FakeNativeChannel(recorder),
    push: new FakePush(recorder),
    permissions: new FakePermissions(recorder),
  };
  // Order matters: overrides replace the default ports, while recorder and players come last and
  // cannot be replaced. If audioPlayer is overridden, nothing here adds to players, so it stays
  // empty.
  return { ...base, ...overrides, recorder, players };
}
