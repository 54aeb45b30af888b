import type { Ads } from './ads';
import type { Analytics } from './analytics';
import type { AudioPlayer } from './audioPlayer';
import type { Consent, Tracking } from './consent';
import type { CrashReporter } from './crash';
import type { DeviceInfo } from './device';
import type { HttpClient } from './http';
import type { Launcher } from './launcher';
import type { AppLifecycle } from './lifecycle';
import type { MediaSession } from './mediaSession';
import type { NativeChannel } from './nativeChannel';
import type { Permissions } from './permissions';
import type { PreferencesStore } from './preferences';
import type { PushNotifications } from './push';
import type { InAppReview } from './review';
import type { ShareSheet } from './share';
import type { WebViewComponent } from './webView';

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
  readonly audioPlayer: <Tag>() => Promise<AudioPlayer<Tag>>;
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
