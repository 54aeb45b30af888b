import type {
  ActionHandler,
  MediaSessionAction as PluginAction,
  MediaSessionPlugin,
} from '@capgo/capacitor-media-session';
import type {
  AudioServiceConfig,
  MediaControlAction,
  MediaSession,
  MediaSessionItem,
  MediaSessionState,
  TransportRequest,
} from '#/platform/mediaSession';
import type { NativeArtwork } from './nativeArtwork';

/** The calls the service makes (the plugin names its actions as the Media Session API does). */
export type SessionPlugin = Pick<
  MediaSessionPlugin,
  'setMetadata' | 'setPlaybackState' | 'setActionHandler' | 'setPositionState'
>;

const ACTION_OF: Readonly<Record<MediaControlAction, PluginAction>> = {
  previous: 'previoustrack',
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  next: 'nexttrack',
  rewind: 'seekbackward',
  fastForward: 'seekforward',
};
const HANDLED: readonly PluginAction[] = [...Object.values(ACTION_OF), 'seekto'];

function artworkType(src: string): string {
  return /^data:(image\/[a-z+.-]+);/.exec(src)?.[1] ?? 'image/png';
}

/** The plugin's calls are channel messages: a failed one is logged, never thrown into playback. */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`Media session: ${what} failed`, error);
}

/**
 * The background audio service inside the native shell: a media-session plugin that runs a
 * foreground media-playback service with the media notification (Android has no Media Session API
 * in its web view). The plugin draws the notification from metadata, playback state and the
 * registered actions. Of the notification settings (`config`, kept as given) the native project
 * applies the icon; the plugin fixes its channel ("playback"), keeps the service in the foreground
 * while paused and always opens the app on a tap.
 */
export class CapacitorMediaSession implements MediaSession {
  readonly #plugin: SessionPlugin;
  readonly #handlers = new Set<(request: TransportRequest) => void>();
  #offered = new Set<PluginAction>();
  #item: MediaSessionItem | null = null;
  #config: AudioServiceConfig | null = null;

  readonly #artwork: Pick<NativeArtwork, 'resolve'>;

  constructor(plugin: SessionPlugin, artwork: Pick<NativeArtwork, 'resolve'>) {
    this.#plugin = plugin;
    this.#artwork = artwork;
  }

  get config(): AudioServiceConfig | null {
    return this.#config;
  }

  async start(config: AudioServiceConfig): Promise<void> {
    this.#config = config;
  }

  setQueue(_items: readonly MediaSessionItem[]): void {
    // The notification shows one item; next and previous stand for the rest of the queue.
  }

  setItem(item: MediaSessionItem | null): void {
    if (item === this.#item) return;
    this.#item = item;
    if (item === null) {
      this.#plugin.setMetadata({}).catch(logFailure('metadata'));
      return;
    }
    const metadata = { title: item.title, album: item.album, artist: item.artist ?? '' };
    const artwork = item.artUri ? this.#artwork.resolve(item.artUri) : Promise.resolve(null);
    void artwork
      .catch((error: unknown) => (logFailure('artwork')(error), null))
      .then((src) => {
        // A later item has taken over while the picture was read.
        if (this.#item !== item) return;
        return this.#plugin.setMetadata({
          ...metadata,
          artwork: src === null ? [] : [{ src, sizes: '512x512', type: artworkType(src) }],
        });
      })
      .catch(logFailure('metadata'));
  }

  setPlaybackState(state: MediaSessionState): void {
    const idle = state.processingState === 'idle';
    // "none" ends the plugin's foreground service and its notification.
    const playbackState = idle ? 'none' : state.playing ? 'playing' : 'paused';
    this.#plugin.setPlaybackState({ playbackState }).catch(logFailure('playback state'));
    const offered = new Set<PluginAction>(idle ? [] : state.controls.map((c) => ACTION_OF[c.action]));
    if (offered.has('play') || offered.has('pause')) {
      offered.add('play');
      offered.add('pause');
    }
    if (!idle && state.seekable && state.duration !== null) offered.add('seekto');
    this.#offer(offered);
    if (!idle && state.duration !== null && state.duration > 0) {
      this.#plugin
        .setPositionState({
          duration: state.duration / 1000,
          playbackRate: state.speed || 1,
          position: Math.min(state.position, state.duration) / 1000,
        })
        .catch(logFailure('position'));
    }
  }

  onTransport(handler: (request: TransportRequest) => void): () => void {
    this.#handlers.add(handler);
    return () => this.#handlers.delete(handler);
  }

  #offer(actions: Set<PluginAction>): void {
    for (const action of HANDLED) {
      const wanted = actions.has(action);
      if (wanted === this.#offered.has(action)) continue;
      const handler: ActionHandler | null = wanted
        ? (details) => this.#request(action, details.seekTime)
        : null;
      this.#plugin.setActionHandler({ action }, handler).catch(logFailure(`action ${action}`));
    }
    this.#offered = actions;
  }

  #request(action: PluginAction, seekTime: number | null | undefined): void {
    let request: TransportRequest | null;
    switch (action) {
      case 'play':
      case 'pause':
      case 'stop':
        request = { action };
        break;
      case 'nexttrack':
        request = { action: 'next' };
        break;
      case 'previoustrack':
        request = { action: 'previous' };
        break;
      case 'seekbackward':
        request = { action: 'rewind' };
        break;
      case 'seekforward':
        request = { action: 'fastForward' };
        break;
      case 'seekto':
        request =
          typeof seekTime === 'number' && Number.isFinite(seekTime)
            ? { action: 'seek', position: Math.max(0, seekTime * 1000) }
            : null;
        break;
      default:
        request = null;
    }
    if (request === null) return;
    for (const handler of [...this.#handlers]) handler(request);
  }
}
