/** One entry of the queue as the system's media controls show it. Times are in milliseconds. */
export interface MediaSessionItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  readonly artUri?: string;
  readonly duration?: number;
}

/** `rewind` and `fastForward` step back and on by the intervals of the service's configuration. */
export type MediaControlAction = 'previous' | 'play' | 'pause' | 'stop' | 'next' | 'rewind' | 'fastForward';

export interface MediaControl {
  readonly action: MediaControlAction;
  readonly label: string;
}

export type MediaProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the notification and the lock screen show. Idle ends the service and its notification. */
export interface MediaSessionState {
  readonly processingState: MediaProcessingState;
  readonly playing: boolean;
  /** The notification's buttons, in order. */
  readonly controls: readonly MediaControl[];
  /** Indices into `controls` of the buttons of the compact view. */
  readonly compactControls: readonly number[];
  readonly seekable: boolean;
  readonly position: number;
  readonly speed: number;
  /** Null for a live stream. */
  readonly duration: number | null;
}

export type TransportRequest =
  | { readonly action: 'play' | 'pause' | 'stop' | 'next' | 'previous' | 'rewind' | 'fastForward' }
  | { readonly action: 'seek'; readonly position: number };

/** The service's notification settings, under the names the native media services know them by. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: string | null;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

/**
 * The background audio service as the system sees it: media notification, lock screen, headset and
 * media keys. The app publishes what plays; the system's requests come back through `onTransport`.
 */
export interface MediaSession {
  /** Takes the configuration; a later call replaces it. */
  start(config: AudioServiceConfig): Promise<void>;
  setQueue(items: readonly MediaSessionItem[]): void;
  setItem(item: MediaSessionItem | null): void;
  setPlaybackState(state: MediaSessionState): void;
  onTransport(handler: (request: TransportRequest) => void): () => void;
}
