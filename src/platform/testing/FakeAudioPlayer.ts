/*
 * Simulates a playlist player in memory, with no timers: state moves only when a method is called
 * or a test sets a field. Commands are logged first, even after disposal, then change the private
 * fields. Playback events go out through `#publish` and playlist snapshots through
 * `#publishSequence`. A change of child passes through `#moveTo`, usually by way of `#open`, which
 * goes from loading to ready, or to idle with an error.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  AudioPlayerError,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from '#/platform/audioPlayer';
import {
  afterEnd,
  currentAfterRemoval,
  identityOrder,
  neighbour,
  shuffleWithAdded,
  shuffleWithRemoved,
  type PlaylistOrder,
} from '#/platform/playlistOrder';
import type { CallRecorder } from './CallRecorder';

/**
 * Seeds the event subject, so a subscriber that comes before any `setSources` still receives a
 * value.
 */
const IDLE_EVENT: PlaybackEvent = {
  processingState: 'idle',
  updatePosition: 0,
  bufferedPosition: null,
  duration: null,
  currentIndex: null,
};

/**
 * A playlist player without sound. It keeps the sequence, index, shuffle order and loop mode as a
 * player would and records every call; a test plays the media stack's side: `unopenable` addresses
 * fail to open, `failPlayback` breaks the current stream, `setProcessing` moves the processing state.
 */
export class FakeAudioPlayer<Tag = unknown> implements AudioPlayer<Tag> {
  /** Addresses that fail to open, in `setSources` and when the player moves to them. */
  readonly unopenable = new Set<string>();
  /** The order the next `shuffle()` draws; by default the current child first, then the others reversed. */
  nextShuffleOrder: readonly number[] | null = null;

  readonly #events = new BehaviorSubject<PlaybackEvent>(IDLE_EVENT);
  /**
   * A plain Subject, unlike the others: an error is not replayed, so a test must subscribe before
   * it provokes one.
   */
  readonly #errors = new Subject<AudioPlayerError>();
  readonly #index = new BehaviorSubject<number | null>(null);
  readonly #sequence = new BehaviorSubject<SequenceState<Tag> | null>(null);
  readonly #nowPlaying = new BehaviorSubject<string | null>(null);
  #sources: AudioSource<Tag>[] = [];
  #shuffleIndices: number[] = [];
  #shuffle = false;
  #loop: LoopMode = 'off';
  #playing = false;
  #position = 0;
  #disposed = false;
  /**
   * Separate from `#disposed` so that `dispose` can still send one last idle event; once set, both
   * publish methods do nothing.
   */
  #completed = false;

  readonly playbackEvents = this.#events.asObservable();
  readonly errors = this.#errors.asObservable();
  readonly currentIndex = this.#index.asObservable();
  readonly sequenceState = this.#sequence.asObservable();
  readonly nowPlaying = this.#nowPlaying.asObservable();

  constructor(private readonly recorder: CallRecorder) {}

  get playing(): boolean {
    return this.#playing;
  }
  get playbackEvent(): PlaybackEvent {
    return this.#events.value;
  }
  get position(): number {
    return this.#position;
  }
  #speed = 1;
  get speed(): number {
    return this.#speed;
  }
  /** What the media stack reports as the current stream's length; null for a live one. */
  duration: number | null = null;
  /** Addresses whose opening never settles (a server that never answers). */
  readonly hanging = new Set<string>();
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get loopMode(): LoopMode {
    return this.#loop;
  }
  get disposed(): boolean {
    return this.#disposed;
  }
  /** The playlist as it stands. */
  get sources(): readonly AudioSource<Tag>[] {
    return this.#sources;
  }

  async setSources(sources: readonly AudioSource<Tag>[], startIndex?: number): Promise<void> {
    this.recorder.record(
      'audioPlayer.setSources',
      sources.map((s) => s.uri),
      startIndex,
    );
    if (this.#disposed) return;
    this.#sources = [...sources];
    this.#shuffleIndices = identityOrder(sources.length);
    // A start index past the end is pulled back to the last child: 5 with three sources gives 2.
    // An empty list has no current child.
    const index = sources.length === 0 ? null : Math.min(startIndex ?? 0, sources.length - 1);
    this.#moveTo(index, 0, 'loading');
    // Must follow `#moveTo`, because the snapshot reads the index from its subject.
    this.#publishSequence();
    const source = index === null ? undefined : this.#sources[index];
    // The state stays at loading and the promise never settles. Only `setSources` looks at
    // `hanging`; a later move to such an address opens normally.
    if (source !== undefined && this.hanging.has(source.uri)) return new Promise<void>(() => {});
    if (source !== undefined && this.unopenable.has(source.uri)) {
      this.#publish('idle');
      // Here the failure rejects the caller's promise and does not appear on `errors`; a failed
      // move inside the playlist does the opposite, see `#open`.
      throw new AudioPlayerError('open', true, `Cannot open ${source.uri}`);
    }
    this.#publish(index === null ? 'idle' : 'ready');
  }

  async play(): Promise<void> {
    this.recorder.record('audioPlayer.play');
    if (this.#disposed) return;
    this.#playing = true;
    // The event has no playing flag, so the unchanged processing state is published again to make
    // subscribers read `playing` anew.
    this.#publish(this.#events.value.processingState);
  }

  async pause(): Promise<void> {
    this.recorder.record('audioPlayer.pause');
    if (this.#disposed) return;
    this.#playing = false;
    this.#publish(this.#events.value.processingState);
  }

  async stop(): Promise<void> {
    this.recorder.record('audioPlayer.stop');
    if (this.#disposed) return;
    this.#playing = false;
    // Index, position and playlist survive a stop; only the processing state and `playing` change.
    this.#publish('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    this.recorder.record('audioPlayer.seek', position, index);
    if (this.#disposed) return;
    const target = index ?? this.#index.value;
    // Even a seek within the current child reopens it, so subscribers see loading and then ready,
    // and an unopenable address fails again. With no current child nothing is published.
    this.#open(target, position);
  }

  async seekToNext(): Promise<void> {
    this.recorder.record('audioPlayer.seekToNext');
    this.#step(1);
  }

  async seekToPrevious(): Promise<void> {
    this.recorder.record('audioPlayer.seekToPrevious');
    this.#step(-1);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('audioPlayer.setShuffleModeEnabled', enabled);
    // Only the mode changes; the stored order is kept, and a new one is drawn by `shuffle` alone.
    this.#shuffle = enabled;
    this.#publishSequence();
    this.#publish(this.#events.value.processingState);
  }

  async shuffle(): Promise<void> {
    this.recorder.record('audioPlayer.shuffle');
    const current = this.#index.value ?? 0;
    const others = identityOrder(this.#sources.length)
      .filter((i) => i !== current)
      .reverse();
    // With child 1 current among four, the default order is [1, 3, 2, 0]. A preset order is used
    // as given and stays set for later calls.
    this.#shuffleIndices = [...(this.nextShuffleOrder ?? (this.#sources.length ? [current, ...others] : []))];
    this.#publishSequence();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.recorder.record('audioPlayer.setLoopMode', mode);
    this.#loop = mode;
    this.#publishSequence();
    this.#publish(this.#events.value.processingState);
  }

  async setSpeed(speed: number): Promise<void> {
    this.recorder.record('audioPlayer.setSpeed', speed);
    this.#speed = speed;
    this.#publish(this.#events.value.processingState);
  }

  async addSource(source: AudioSource<Tag>): Promise<void> {
    this.recorder.record('audioPlayer.addSource', source.uri);
    this.#sources.push(source);
    // Needs the length after the push: a fourth source makes it 4, so index 3 is appended to the
    // shuffle order.
    this.#shuffleIndices = shuffleWithAdded(this.#shuffleIndices, this.#sources.length);
    this.#publishSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    this.recorder.record('audioPlayer.removeSourceAt', index);
    if (index < 0 || index >= this.#sources.length) return;
    this.#sources.splice(index, 1);
    this.#shuffleIndices = shuffleWithRemoved(this.#shuffleIndices, index);
    const current = this.#index.value;
    // Takes the length after the splice, so this must come after the source has been removed.
    const next = currentAfterRemoval(current, index, this.#sources.length);
    if (current !== null) {
      // An emptied list goes idle without a current child. If the current child was removed, its
      // successor opens from the start. Otherwise only the index may shift, as from 2 to 1 when
      // child 0 goes, while position and state stay.
      if (next === null) this.#moveTo(null, 0, 'idle');
      else if (current === index) this.#open(next, 0);
      else this.#moveTo(next, this.#position, this.#events.value.processingState);
    }
    this.#publishSequence();
  }

  async dispose(): Promise<void> {
    this.recorder.record('audioPlayer.dispose');
    if (this.#disposed) return;
    this.#disposed = true;
    this.#playing = false;
    // Has to precede `#completed`, which would suppress this final idle event.
    this.#publish('idle');
    this.#completed = true;
    for (const subject of [this.#events, this.#index, this.#sequence, this.#nowPlaying]) subject.complete();
    this.#errors.complete();
  }

  // ---- the media stack's side ----

  /** The current stream breaks while playing: the player goes idle on it. */
  failPlayback(message = 'Stream broke'): void {
    this.#nowPlaying.next(null);
    this.#publish('idle');
    // Sent last, so an error handler that reads the player already finds it idle with its title
    // cleared. `playing` is left as it was.
    this.#errors.next(new AudioPlayerError('playback', true, message));
  }

  /** The current stream plays on for `ms`. */
  elapse(ms: number): void {
    // Moves the position silently, whether or not the player is playing; `advance` is the variant
    // that respects `playing` and the duration.
    this.#position += ms;
  }

  /** The current stream announces what it plays (an ICY title), or null for nothing. */
  announce(title: string | null): void {
    this.#nowPlaying.next(title);
  }

  /** The current live stream ends or stalls: the player goes idle on it. */
  interrupt(message = 'Stream ended'): void {
    this.#nowPlaying.next(null);
    this.#publish('idle');
    this.#errors.next(new AudioPlayerError('interrupted', true, message));
  }

  /** An error that the player itself raises, not the media stack. */
  failOther(message = 'Turned down'): void {
    this.#errors.next(new AudioPlayerError('other', false, message));
  }

  setProcessing(state: ProcessingState): void {
    this.#publish(state);
  }

  /** Time passes while the stream plays; at the end of a known length it completes. */
  advance(ms: number): void {
    if (!this.#playing) return;
    this.#position += ms;
    // With a duration of 10000 and a position of 9000, advancing 2000 stops at 10000 and publishes
    // completed. A null duration never completes, and no next child is opened; that is the part of
    // `reachEnd`.
    if (this.duration !== null && this.#position >= this.duration) {
      this.#position = this.duration;
      this.#playing = false;
      this.#publish('completed');
    }
  }

  // ----

  #step(direction: 1 | -1): void {
    if (this.#disposed) return;
    // At a bound `neighbour` gives null, which `#open` ignores, so the step publishes nothing.
    this.#open(neighbour(this.#order(), this.#index.value, direction), 0);
  }

  /** The current stream reaches its end, as a recorded clip would. */
  reachEnd(): void {
    const current = this.#index.value;
    const next = afterEnd(this.#order(), current);
    // Null means the list has run out. With loop mode "one" the same child comes back and restarts
    // at position 0, still playing.
    if (next === null) {
      this.#playing = false;
      this.#publish('completed');
    } else {
      this.#open(next, 0);
    }
  }

  #order(): PlaylistOrder {
    return {
      length: this.#sources.length,
      shuffleIndices: this.#shuffleIndices,
      shuffled: this.#shuffle,
      loop: this.#loop,
    };
  }

  #open(index: number | null, position: number): void {
    // A null or out-of-range index is dropped without an event or an error, so callers need not
    // check it.
    if (index === null || index < 0 || index >= this.#sources.length) return;
    this.#moveTo(index, position, 'loading');
    const source = this.#sources[index];
    if (source !== undefined && this.unopenable.has(source.uri)) {
      this.#publish('idle');
      // The index has already moved, so the player rests idle on the child that failed and does
      // not skip to another.
      this.#errors.next(new AudioPlayerError('open', true, `Cannot open ${source.uri}`));
      return;
    }
    this.#publish('ready');
  }

  #moveTo(index: number | null, position: number, state: ProcessingState): void {
    this.#position = position;
    // The index subject still holds the old value here, so the new one is passed along. The
    // position is set beforehand because the event reads it.
    this.#publish(state, index);
    // Staying on the same child keeps its title and emits no index. On a change the old title is
    // cleared before the new index goes out.
    if (this.#index.value !== index) {
      this.#nowPlaying.next(null);
      this.#index.next(index);
    }
  }

  /**
   * The default applies only when the argument is left out; an explicit null is published as no
   * current child.
   */
  #publish(processingState: ProcessingState, currentIndex = this.#index.value): void {
    if (this.#completed) return;
    this.#events.next({
      processingState,
      updatePosition: this.#position,
      bufferedPosition: null,
      duration: this.duration,
      currentIndex,
    });
  }

  #publishSequence(): void {
    if (this.#completed) return;
    // The arrays are copied because `#sources` is changed in place by later additions and
    // removals, which would otherwise alter snapshots already handed out.
    this.#sequence.next({
      sequence: [...this.#sources],
      currentIndex: this.#index.value,
      shuffleIndices: [...this.#shuffleIndices],
      shuffleModeEnabled: this.#shuffle,
      loopMode: this.#loop,
    });
  }
}
