export interface MediaSessionItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artUrl?: string;
}

export type TransportRequest = 'play' | 'pause' | 'stop' | 'next' | 'previous';

/** The background audio service as the system sees it: notification, lock screen, headset. */
export interface MediaSession {
  setQueue(items: readonly MediaSessionItem[]): void;
  setItem(item: MediaSessionItem | null): void;
  setPlaybackState(state: { readonly playing: boolean; readonly buffering: boolean }): void;
  onTransport(handler: (request: TransportRequest) => void): () => void;
}
