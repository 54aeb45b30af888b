import { ReplaySubject, type Subscription } from 'rxjs';
import { effectiveSequence, type AudioPlayer, type AudioSource } from '#/platform/audioPlayer';
import { childAt, positionOf, type PlaylistOrder } from '#/platform/playlistOrder';
import type { ErrorNotice } from '#/shell/chrome/errorNotice';
import type { MediaItem } from '../playlists/mediaItem';
import { streamTypeOf } from '../playlists/streamType';
import { BaseAudioHandler } from './BaseAudioHandler';
import type { HandlerAction } from './handlerAction';
import { playbackStateFrom, type RepeatMode, type ShuffleMode } from './playbackState';

export const PLAYER_ERROR: ErrorNotice = Object.freeze({
  title: 'Player Error',
  message: 'An error has occurred while trying to set Audios Source...',
});

export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

/** After the start item fails, the source is set again from index 0, 1, … up to this one. */
const LAST_RETRY_INDEX = 5;

/**
 * The radio's audio handler: plays the stations' streams as one playlist and publishes queue,
 * current item and playback state for the media notification and the radio screen.
 */
export class RadioAudioHandler extends BaseAudioHandler {
  /** Notices for the radio screen; a new subscriber hears the latest. */
  readonly errors = new ReplaySubject<ErrorNotice>(1);
  readonly player: AudioPlayer<MediaItem>;
  readonly initialItems: readonly MediaItem[];
  readonly initialIndex: number | null;
  /** Settles when the initialisation has run (whatever came of setting the source). */
  readonly initialised: Promise<void>;

  #currentIndexSubscription: Subscription | null = null;
  #sequenceSubscription: Subscription | null = null;
  #playbackErrorSubscription: Subscription | null = null;
  #playbackEventSubscription: Subscription | null = null;
  #errorHandlingReady = true;
  #disposed = false;
  /** Set by "loadBackgroundImage"; every later current item carries it too, so the artwork stays. */
  #artUri: string | null = null;

  constructor(initialIndex: number | null, items: readonly MediaItem[], player: AudioPlayer<MediaItem>) {
    super();
    this.player = player;
    this.initialItems = items;
    this.initialIndex = initialIndex;
    this.initialised = this.#initialise();
  }

  async #initialise(): Promise<void> {
    this.queue.next(this.initialItems);
    await this.#setAudioSource();
    if (this.#disposed) return;
    const player = this.player;
    this.#playbackEventSubscription = player.playbackEvents.subscribe((event) => {
      this.playbackState.next(playbackStateFrom(event, player));
    });
    this.#currentIndexSubscription = player.currentIndex.subscribe((index) => {
      if (index !== null) this.#publishCurrent(index);
    });
    this.#sequenceSubscription = player.sequenceState.subscribe((state) => {
      if (state === null) return;
      const sequence = effectiveSequence(state);
      if (sequence.length > 0) this.queue.next(sequence.map((source) => source.tag));
    });
    this.#playbackErrorSubscription = player.errors.subscribe((error) => {
      if (error.fromPlatform) void this.#handlePlaybackError();
    });
  }

  async #setAudioSource(): Promise<void> {
    const sources: AudioSource<MediaItem>[] = this.queue.value.map((item) => ({
      uri: item.id,
      type: streamTypeOf(item.id),
      tag: item,
    }));
    try {
      if (await this.#trySetSources(sources, this.initialIndex ?? undefined)) return;
      for (let index = 0; index < sources.length && index <= LAST_RETRY_INDEX; index++) {
        if (this.#disposed) return;
        if (await this.#trySetSources(sources, index)) return;
      }
      // Not one stream would open: that is a failure to report, not a silent stop.
      if (!this.#disposed) this.errors.next(PLAYER_ERROR);
    } catch {
      this.errors.next(PLAYER_ERROR);
    }
  }

  async #trySetSources(sources: readonly AudioSource<MediaItem>[], startIndex?: number): Promise<boolean> {
    try {
      await this.player.setSources(sources, startIndex);
      return true;
    } catch {
      return false;
    }
  }

  /** The queue position of the player's child at `childIndex`: the queue follows the shuffled order. */
  #queuePositionOf(childIndex: number): number {
    return positionOf(this.#order(), childIndex);
  }

  #order(): PlaylistOrder {
    const player = this.player;
    return {
      length: this.queue.value.length,
      shuffleIndices: player.shuffleIndices,
      shuffled: player.shuffleModeEnabled,
      loop: player.loopMode,
    };
  }

  #publishCurrent(childIndex: number): void {
    const queue = this.queue.value;
    if (queue.length === 0) return;
    const item = queue[this.#queuePositionOf(childIndex)];
    if (item === undefined) return;
    this.mediaItem.next(this.#artUri === null || item.artUri ? item : { ...item, artUri: this.#artUri });
  }

  /** A stream broke: it leaves the playlist and the queue, and playback pauses. */
  async #handlePlaybackError(): Promise<void> {
    if (!this.#errorHandlingReady) return;
    this.#errorHandlingReady = false;
    try {
      const childIndex = this.player.playbackEvent.currentIndex;
      if (childIndex === null) return;
      const failed = this.queue.value[this.#queuePositionOf(childIndex)];
      await this.player.removeSourceAt(childIndex);
      this.#dropFromQueue(failed);
      const current = this.player.playbackEvent.currentIndex;
      if (current !== null) this.#publishCurrent(current);
      this.customState.next(TRACK_ERROR_EVENT);
      await this.player.pause();
    } catch (error) {
      console.error('Could not take the failed stream out of the queue', error);
    } finally {
      this.#errorHandlingReady = true;
    }
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async stop(): Promise<void> {
    await this.player.stop();
    await super.stop();
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const child = childAt(this.#order(), index);
    if (child === null) return;
    await this.player.seek(0, child);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
    } else {
      await this.player.shuffle();
      await this.player.setShuffleModeEnabled(true);
    }
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  // The player republishes its sequence as the queue after a change of the playlist; the queue
  // changes once whether or not it did so already.

  async addQueueItem(item: MediaItem): Promise<void> {
    await this.player.addSource({ uri: item.id, type: streamTypeOf(item.id), tag: item });
    const queue = this.queue.value;
    this.queue.next(queue.includes(item) ? queue : [...queue, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    const removed = this.queue.value[index];
    await this.player.removeSourceAt(index);
    this.#dropFromQueue(removed);
  }

  #dropFromQueue(item: MediaItem | undefined): void {
    const queue = this.queue.value;
    const at = item === undefined ? -1 : queue.indexOf(item);
    this.queue.next(at === -1 ? queue : [...queue.slice(0, at), ...queue.slice(at + 1)]);
  }

  async customAction(action: HandlerAction): Promise<void> {
    switch (action.kind) {
      case 'dispose':
        return this.#dispose();
      case 'loadBackgroundImage':
        return this.#loadBackgroundImage(action.path);
      case 'handleError':
        // Accepted; the screen shows the notice itself.
        return;
    }
  }

  async #dispose(): Promise<void> {
    this.#disposed = true;
    await this.player.dispose();
    for (const subscription of [
      this.#currentIndexSubscription,
      this.#sequenceSubscription,
      this.#playbackErrorSubscription,
      this.#playbackEventSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    await super.stop();
  }

  /** The notification's artwork: the current item gets `path` as its art URI. */
  #loadBackgroundImage(path: string): void {
    const childIndex = this.player.playbackEvent.currentIndex;
    const queue = this.queue.value;
    if (childIndex === null || queue.length === 0) return;
    const at = this.#queuePositionOf(childIndex);
    const item = queue[at];
    if (item === undefined) return;
    this.#artUri = path;
    const withArt: MediaItem = { ...item, artUri: path };
    this.queue.next([...queue.slice(0, at), withArt, ...queue.slice(at + 1)]);
    this.mediaItem.next(withArt);
  }
}
