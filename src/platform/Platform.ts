import type { Ads } from '#/platform/ads';
import type { Analytics } from '#/platform/analytics';
import type { AudioPlayer, AudioPlayerUse } from '#/platform/audioPlayer';
import type { Consent, Tracking } from '#/platform/consent';
import type { CrashReporter } from '#/platform/crash';
import type { DeviceInfo } from '#/platform/device';
import type { HttpClient } from '#/platform/http';
import type { Launcher } from '#/platform/launcher';
import type { AppLifecycle } from '#/platform/lifecycle';
import type { MediaSession } from '#/platform/mediaSession';
import type { NativeChannel } from '#/platform/nativeChannel';
import type { Permissions } from '#/platform/permissions';
import type { PreferencesStore } from '#/platform/preferences';
import type { PushNotifications } from '#/platform/push';
import type { InAppReview } from '#/platform/review';
import type { ShareSheet } from '#/platform/share';
import type { WebViewComponent } from '#/platform/webView';

/** Every port the app uses; the start-up picks the adapters. */
export interface Platform {
  readonly http: HttpClient;
  readonly preferences: PreferencesStore;
  readonly launcher: Launcher;
  readonly share: ShareSheet;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly webView: WebViewComponent;
  /** A new playlist player for each call, its code loaded on first use; the caller disposes it. */
  readonly audioPlayer: <Tag>(use?: AudioPlayerUse) => Promise<AudioPlayer<Tag>>;
  /** The background audio service, its code loaded on first use. */
  readonly mediaSession: () => Promise<MediaSession>;
  readonly ads: Ads;
  readonly consent: Consent;
  readonly tracking: Tracking;
  readonly review: InAppReview;
  readonly crash: CrashReporter;
  readonly analytics: Analytics;
  readonly nativeChannel: NativeChannel;
  readonly push: PushNotifications;
  readonly permissions: Permissions;
}
