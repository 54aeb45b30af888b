import type {
  AudioServiceConfig,
  MediaControlAction,
  MediaSession,
  MediaSessionItem,
  MediaSessionState,
  TransportRequest,
} from '#/platform/mediaSession';

/** The part of the Media Session API this adapter uses (`navigator.mediaSession`). */
export interface MediaSessionApi {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

const ACTION_OF: Readonly<Record<MediaControlAction, MediaSessionAction>> = {
  previous: 'previoustrack',
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  next: 'nexttrack',
  rewind: 'seekbackward',
  fastForward: 'seekforward',
};

const HANDLED: readonly MediaSessionAction[] = [...Object.values(ACTION_OF), 'seekto'];

/**
 * The Media Session API, which Android Chrome shows as the media notification and on the lock screen
 * and which takes headset and keyboard media keys. Browsers without it get nothing.
 */
export class BrowserMediaSession implements MediaSession {
  readonly #api: MediaSessionApi | undefined;
  readonly #createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  readonly #handlers = new Set<(request: TransportRequest) => void>();
  #offered = new Set<MediaSessionAction>();
  #item: MediaSessionItem | null = null;
  #active = false;

  constructor(
    api: MediaSessionApi | undefined = globalThis.navigator?.mediaSession,
    createMetadata: (init: MediaMetadataInit) => MediaMetadata = (init) => new MediaMetadata(init),
  ) {
    this.#api = api;
    this.#createMetadata = createMetadata;
  }

  async start(_config: AudioServiceConfig): Promise<void> {
    // The browser owns its notification: channel, icon and foreground settings have no meaning here.
    this.#active = true;
  }

  setQueue(_items: readonly MediaSessionItem[]): void {
    // The Media Session API shows one item; next and previous stand for the rest of the queue.
  }

  setItem(item: MediaSessionItem | null): void {
    this.#item = item;
    if (this.#active) this.#showItem();
  }

  setPlaybackState(state: MediaSessionState): void {
    const api = this.#api;
    if (!api) return;
    if (state.processingState === 'idle') {
      this.#active = false;
      api.playbackState = 'none';
      api.metadata = null;
      this.#offer(new Set());
      this.#clearPosition();
      return;
    }
    if (!this.#active) {
      this.#active = true;
      this.#showItem();
    }
    api.playbackState = state.playing ? 'playing' : 'paused';
    const offered = new Set(state.controls.map((control) => ACTION_OF[control.action]));
    // The browser's own button flips between play and pause before we republish: keep both answered.
    if (offered.has('play') || offered.has('pause')) {
      offered.add('play');
      offered.add('pause');
    }
    if (state.seekable && state.duration !== null) offered.add('seekto');
    this.#offer(offered);
    if (state.duration !== null && state.duration > 0) {
      try {
        api.setPositionState?.({
          duration: state.duration / 1000,
          playbackRate: state.speed || 1,
          position: Math.min(state.position, state.duration) / 1000,
        });
      } catch {
        // A position the browser finds inconsistent is left out rather than breaking playback.
      }
    } else {
      this.#clearPosition();
    }
  }

  onTransport(handler: (request: TransportRequest) => void): () => void {
    this.#handlers.add(handler);
    return () => this.#handlers.delete(handler);
  }

  #showItem(): void {
    const api = this.#api;
    const item = this.#item;
    if (!api) return;
    api.metadata =
      item === null
        ? null
        : this.#createMetadata({
            title: item.title,
            album: item.album,
            artist: item.artist ?? '',
            artwork: item.artUri ? [{ src: item.artUri, sizes: '512x512', type: 'image/png' }] : [],
          });
  }

  #offer(actions: Set<MediaSessionAction>): void {
    const api = this.#api;
    if (!api) return;
    for (const action of HANDLED) {
      const wanted = actions.has(action);
      if (wanted === this.#offered.has(action)) continue;
      try {
        api.setActionHandler(action, wanted ? (details) => this.#request(action, details) : null);
      } catch {
        // An action this browser does not know.
      }
    }
    this.#offered = actions;
  }

  #request(action: MediaSessionAction, details: MediaSessionActionDetails): void {
    const request = requestOf(action, details);
    if (!request) return;
    for (const handler of [...this.#handlers]) handler(request);
  }

  #clearPosition(): void {
    try {
      this.#api?.setPositionState?.();
    } catch {
      // Nothing to clear.
    }
  }
}

function requestOf(action: MediaSessionAction, details: MediaSessionActionDetails): TransportRequest | null {
  switch (action) {
    case 'play':
    case 'pause':
    case 'stop':
      return { action };
    case 'nexttrack':
      return { action: 'next' };
    case 'previoustrack':
      return { action: 'previous' };
    case 'seekbackward':
      return { action: 'rewind' };
    case 'seekforward':
      return { action: 'fastForward' };
    case 'seekto':
      return typeof details.seekTime === 'number' && Number.isFinite(details.seekTime)
        ? { action: 'seek', position: Math.max(0, details.seekTime * 1000) }
        : null;
    default:
      return null;
  }
}
