import { ReplaySubject, type Subscription } from 'rxjs';
import {
  effectiveSequence,
  type AudioPlayer,
  type AudioPlayerError,
  type AudioSource,
  type PlaybackEvent,
} from '#/platform/audioPlayer';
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

/** A stream that dropped after it played is opened again after each of these waits, in turn. */
const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000];
/** No new try begins later than this after the drop. */
const RECONNECT_WINDOW_MS = 30_000;
/**
 * A reopened stream is back once it has played this long; one that drops again before (a server
 * that sends a little and then stalls, every time) goes on with the next try of the same run.
 */
const RECONNECT_HOLD_MS = 15_000;

/** One run of tries to reopen a dropped stream; a pause, a stop, a skip or a dispose cancels it. */
interface Reconnect {
  cancelled: boolean;
  /** A try opened the stream; the run waits to see it hold. */
  holding: boolean;
  wake: (() => void) | null;
}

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
  #nowPlayingSubscription: Subscription | null = null;
  #errorHandlingReady = true;
  #disposed = false;
  /** A stream of the playlist has opened at least once. */
  #opened = false;
  #reconnect: Reconnect | null = null;
  /** The first streams are being tried: between two tries the player is idle, the service still loads. */
  #settingSource = false;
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
    const player = this.player;
    // Followed from the start, so that the service says loading while the streams are tried.
    this.#playbackEventSubscription = player.playbackEvents.subscribe((event) => this.#publishState(event));
    this.#settingSource = true;
    await this.#setAudioSource();
    this.#settingSource = false;
    if (this.#disposed) return;
    this.#publishState(player.playbackEvent);
    this.#currentIndexSubscription = player.currentIndex.subscribe((index) => {
      if (index !== null) this.#publishCurrent(index);
    });
    this.#sequenceSubscription = player.sequenceState.subscribe((state) => {
      if (state === null) return;
      const sequence = effectiveSequence(state);
      if (sequence.length > 0) this.queue.next(sequence.map((source) => source.tag));
    });
    this.#playbackErrorSubscription = player.errors.subscribe((error) => this.#onPlayerError(error));
    this.#nowPlayingSubscription = player.nowPlaying.subscribe((title) => this.nowPlaying.next(title));
  }

  /** While a dropped stream is reopened, the service shows buffering whatever the tries go through. */
  #publishState(event: PlaybackEvent): void {
    const state = playbackStateFrom(event, this.player);
    const reopening = this.#reconnect !== null && !this.#reconnect.holding;
    if (this.#disposed) return;
    this.playbackState.next(
      reopening
        ? { ...state, processingState: 'buffering' }
        : this.#settingSource
          ? { ...state, processingState: 'loading' }
          : state,
    );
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
      // Not one stream would open: that is a failure to report, not a silent stop, and nothing plays.
      if (!this.#disposed) {
        this.errors.next(PLAYER_ERROR);
        await this.player.pause();
      }
    } catch {
      this.errors.next(PLAYER_ERROR);
    }
  }

  async #trySetSources(sources: readonly AudioSource<MediaItem>[], startIndex?: number): Promise<boolean> {
    try {
      await this.player.setSources(sources, startIndex);
      this.#opened = true;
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

  #onPlayerError(error: AudioPlayerError): void {
    if (!error.fromPlatform || this.#disposed) return;
    const dropped = error.kind === 'playback' || error.kind === 'interrupted';
    const run = this.#reconnect;
    if (run) {
      // Reopened, and dropped again before it held: the run goes on. Failed tries are the run's own.
      if (run.holding && dropped) run.wake?.();
      return;
    }
    const child = this.player.playbackEvent.currentIndex;
    if (!dropped) void this.#handlePlaybackError();
    // A paused stream that drops is opened again when play is pressed.
    else if (child !== null && this.player.playing) void this.#reconnectTo(child);
  }

  /**
   * A stream that played dropped: it is opened again at the live edge after each wait in turn, for
   * about half a minute at most. When the tries are spent it fails as a stream that cannot open.
   */
  async #reconnectTo(child: number): Promise<void> {
    const run: Reconnect = { cancelled: false, holding: false, wake: null };
    this.#reconnect = run;
    this.#showReopening(run, true);
    const dropped = Date.now();
    let back = false;
    try {
      for (const delay of RECONNECT_DELAYS_MS) {
        if (Date.now() - dropped + delay > RECONNECT_WINDOW_MS) break;
        await this.#wait(run, delay);
        if (run.cancelled) return;
        await this.player.seek(0, child);
        if (run.cancelled) return;
        const event = this.player.playbackEvent;
        if (event.currentIndex !== child || event.processingState === 'idle') continue;
        run.holding = true;
        this.#showReopening(run, false);
        back = await this.#holds(run);
        if (run.cancelled || back) return;
        run.holding = false;
        this.#showReopening(run, true);
      }
    } finally {
      if (this.#reconnect === run) {
        this.#reconnect = null;
        this.#showReopening(run, false);
      }
    }
    if (!back && !run.cancelled && !this.#disposed) await this.#handlePlaybackError();
  }

  #showReopening(run: Reconnect, reopening: boolean): void {
    if (run.cancelled || this.#disposed) return;
    if (this.reconnecting.value !== reopening) this.reconnecting.next(reopening);
    this.#publishState(this.player.playbackEvent);
  }

  /** Resolves after `ms`, or at once when the run is cancelled. */
  #wait(run: Reconnect, ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      run.wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }

  /** True once the reopened stream has played long enough; false when it drops first (or the run ends). */
  #holds(run: Reconnect): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const finish = (held: boolean) => {
        clearInterval(timer);
        run.wake = null;
        resolve(held);
      };
      const timer = setInterval(() => {
        if (this.player.position >= RECONNECT_HOLD_MS) finish(true);
      }, 1000);
      run.wake = () => finish(false);
    });
  }

  #cancelReconnect(): void {
    const run = this.#reconnect;
    if (!run) return;
    run.cancelled = true;
    this.#reconnect = null;
    run.wake?.();
    this.reconnecting.next(false);
  }

  /**
   * The current stream cannot be played: it leaves the playlist and the queue, and the next one
   * opens in its place, and so on until one opens. Nothing playable left: playback pauses.
   */
  async #handlePlaybackError(): Promise<void> {
    if (!this.#errorHandlingReady) return;
    this.#errorHandlingReady = false;
    try {
      for (;;) {
        const childIndex = this.player.playbackEvent.currentIndex;
        if (childIndex === null || this.#disposed) break;
        const failed = this.queue.value[this.#queuePositionOf(childIndex)];
        await this.player.removeSourceAt(childIndex);
        this.#dropFromQueue(failed);
        this.customState.next(TRACK_ERROR_EVENT);
        const next = this.player.playbackEvent.currentIndex;
        if (next === null) break;
        this.#publishCurrent(next);
        // The child that slid into the place opens; one that cannot goes the same way.
        await this.player.seek(0, next);
        if (this.player.playbackEvent.processingState !== 'idle') return;
      }
      await this.player.pause();
    } catch (error) {
      console.error('Could not take the failed stream out of the queue', error);
    } finally {
      this.#errorHandlingReady = true;
    }
  }

  override async play(): Promise<void> {
    const event = this.player.playbackEvent;
    // A stream that dropped and was given up by a pause opens again, at the live edge.
    if (this.#opened && !this.#reconnect && event.processingState === 'idle' && event.currentIndex !== null) {
      await this.player.play();
      await this.player.seek(0, event.currentIndex);
      return;
    }
    await this.player.play();
  }

  override async pause(): Promise<void> {
    this.#cancelReconnect();
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async stop(): Promise<void> {
    this.#cancelReconnect();
    await this.player.stop();
    await super.stop();
  }

  override async skipToNext(): Promise<void> {
    this.#cancelReconnect();
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    this.#cancelReconnect();
    await this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const child = childAt(this.#order(), index);
    if (child === null) return;
    this.#cancelReconnect();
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
    this.#cancelReconnect();
    await this.player.dispose();
    for (const subscription of [
      this.#currentIndexSubscription,
      this.#sequenceSubscription,
      this.#playbackErrorSubscription,
      this.#playbackEventSubscription,
      this.#nowPlayingSubscription,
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
