import { BehaviorSubject } from 'rxjs';
import type { MediaItem } from '../playlists/mediaItem';
import { DEFAULT_PLAYBACK_STATE, type PlaybackState } from './playbackState';

/**
 * What the background audio service asks of an audio handler, and what the handler publishes back.
 * Every request does nothing here but stop, which publishes the idle state that ends the service's
 * foreground state and its notification.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(DEFAULT_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly customState = new BehaviorSubject<unknown>(null);
  /** What the current item says it plays now (a stream's own title), or null. */
  readonly nowPlaying = new BehaviorSubject<string | null>(null);
  /** True while a dropped stream is being opened again. */
  readonly reconnecting = new BehaviorSubject<boolean>(false);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}

  async stop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle', playing: false });
  }
}
