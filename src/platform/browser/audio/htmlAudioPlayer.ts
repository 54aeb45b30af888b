/*
 * Plays a list of sources over one audio element and publishes its state as rxjs streams. Opening
 * a child picks an engine, attaches it and waits for the element's metadata, an error or a stall;
 * the element's events then drive the published state and the move to the next child. A token
 * raised at each open marks work left over from an earlier one, which is dropped after an await.
 * Two flags steer the rest: whether playback is wanted and whether a stream has opened. Failures
 * while opening go back to the opener, later ones to the errors stream.
 */
import { BehaviorSubject, distinctUntilChanged, Subject } from 'rxjs';
import {
  AudioPlayerError,
  splitPlayerOptions,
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
  drawShuffle,
  identityOrder,
  neighbour,
  shuffleWithAdded,
  shuffleWithRemoved,
  type PlaylistOrder,
} from '#/platform/playlistOrder';
import { createIcyEngine } from './icyEngine';
import { engineFor, loadEngine, type EngineLoader, type StreamEngine } from './streamEngines';

/**
 * Each option may be left out. The defaults need a browser page, since the element is created in
 * the document; tests pass their own element and loader.
 */
export interface HtmlAudioPlayerOptions {
  /** Origins ("capacitor://localhost") whose addresses open besides http(s): the native shell's own files. */
  readonly appOrigins?: readonly string[];
  readonly createElement?: () => HTMLAudioElement;
  readonly loadEngine?: EngineLoader;
  /** How progressive streams are read: by default asking for their titles where the browser can. */
  readonly progressiveEngine?: StreamEngine;
  readonly random?: () => number;
  /** How long a stream may go without new media data before it counts as broken; 10 s by default. */
  readonly stallMs?: number;
}

const STALL_MS = 10_000;

/** The address a link opens, or null when the player must not open it. */
export function openableAddress(uri: string, appOrigins: readonly string[] = []): string | null {
  const { address } = splitPlayerOptions(uri);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // Without a base a relative address does not parse, so it is refused as well.
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  // Built from protocol and host because URL.origin is the string "null" for schemes such as
  // capacitor:, which would match no listed origin.
  return appOrigins.includes(`${url.protocol}//${url.host}`) ? url.href : null;
}

/** An element in the document (hidden), so that the page's own tools can see what plays. */
function documentAudio(): HTMLAudioElement {
  const element = document.createElement('audio');
  element.hidden = true;
  element.setAttribute('aria-hidden', 'true');
  element.dataset.player = 'radio';
  document.body.append(element);
  return element;
}

/**
 * The state before anything opens, and the first value a new subscriber may receive.
 */
const IDLE: PlaybackEvent = {
  processingState: 'idle',
  updatePosition: 0,
  bufferedPosition: null,
  duration: null,
  currentIndex: null,
};

/**
 * An open waiting for its outcome. Settling with null means that it opened or was replaced, with
 * an error that it failed.
 */
interface Opening {
  readonly token: number;
  readonly settle: (error: AudioPlayerError | null) => void;
}

/**
 * A playlist player over one audio element. One child is open at a time; HLS and DASH go through
 * their libraries, loaded when a stream of that kind first opens.
 */
export class HtmlAudioPlayer<Tag> implements AudioPlayer<Tag> {
  readonly #element: HTMLAudioElement;
  readonly #appOrigins: readonly string[];
  readonly #loadEngine: EngineLoader;
  readonly #progressive: StreamEngine;
  readonly #random: () => number;
  readonly #stallMs: number;

  readonly #events = new BehaviorSubject<PlaybackEvent>(IDLE);
  readonly #errors = new Subject<AudioPlayerError>();
  readonly #index = new BehaviorSubject<number | null>(null);
  readonly #sequence = new BehaviorSubject<SequenceState<Tag> | null>(null);
  readonly #nowPlaying = new BehaviorSubject<string | null>(null);
  /**
   * Each release sends null, so repeated values are filtered out before subscribers see them.
   */
  readonly nowPlaying = this.#nowPlaying.pipe(distinctUntilChanged());
  readonly playbackEvents = this.#events.asObservable();
  readonly errors = this.#errors.asObservable();
  readonly currentIndex = this.#index.asObservable();
  readonly sequenceState = this.#sequence.asObservable();

  #sources: AudioSource<Tag>[] = [];
  #shuffleIndices: number[] = [];
  #shuffle = false;
  #loop: LoopMode = 'off';
  /**
   * Whether playback is wanted, not whether sound is coming out. It stays true while a child
   * opens, and that is how the next child starts by itself.
   */
  #playing = false;
  #processing: ProcessingState = 'idle';
  #engine: StreamEngine | null = null;
  /** The element holds a stream that has opened. */
  #loaded = false;
  /**
   * The number of the latest open. Code that resumes after an await or a callback compares its own
   * number with this one and gives up if they differ.
   */
  #token = 0;
  #opening: Opening | null = null;
  #disposed = false;
  /** The open child has no end of its own (a live stream): its end is a broken connection. */
  #live = false;
  /**
   * When media data last arrived, in milliseconds of Date.now.
   */
  #lastData = 0;
  #stallWatch: ReturnType<typeof setInterval> | null = null;
  readonly #unlisten: () => void;

  constructor(options: HtmlAudioPlayerOptions = {}) {
    this.#element = options.createElement?.() ?? documentAudio();
    this.#element.preload = 'auto';
    this.#appOrigins = options.appOrigins ?? [];
    this.#loadEngine = options.loadEngine ?? loadEngine;
    this.#progressive = options.progressiveEngine ?? createIcyEngine();
    this.#random = options.random ?? Math.random;
    this.#stallMs = options.stallMs ?? STALL_MS;
    // Comes after the element is set, since the listeners are added to it.
    this.#unlisten = this.#listen();
  }

  get playing(): boolean {
    return this.#playing;
  }
  get playbackEvent(): PlaybackEvent {
    return this.#events.value;
  }
  get position(): number {
    return this.#loaded ? Math.round(this.#element.currentTime * 1000) : 0;
  }
  get speed(): number {
    return this.#element.playbackRate;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get loopMode(): LoopMode {
    return this.#loop;
  }

  /**
   * Replaces the list and opens the start child. A failed open rejects this call; an open replaced
   * by a newer one resolves normally.
   */
  async setSources(sources: readonly AudioSource<Tag>[], startIndex = 0): Promise<void> {
    if (this.#disposed) return;
    this.#sources = [...sources];
    this.#shuffleIndices = identityOrder(sources.length);
    if (this.#shuffle) this.#shuffleIndices = drawShuffle(sources.length, startIndex, this.#random);
    if (sources.length === 0) {
      this.#release();
      this.#setIndex(null);
      this.#publishSequence();
      this.#publish('idle');
      return;
    }
    // A start index outside the list is pulled to its nearest end: with three sources, 7 becomes 2
    // and -1 becomes 0.
    const index = Math.max(0, Math.min(startIndex, sources.length - 1));
    this.#publishSequence();
    const failure = await this.#open(index, 0);
    if (failure) throw failure;
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    // After the last child has ended, play starts the current child again from its beginning.
    if (this.#processing === 'completed') {
      await this.seek(0, this.#index.value ?? 0);
    }
    // Set before publishing, because publishing also decides whether to watch for stalls, and that
    // depends on this flag.
    this.#playing = true;
    this.#publish(this.#processing);
    // If a child is still opening, the open starts the element itself once it is done.
    if (this.#loaded) this.#startElement();
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    // Cleared before the element is paused, so the element's own pause event finds nothing left to
    // change.
    this.#playing = false;
    this.#element.pause();
    this.#publish(this.#processing);
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    // The index is kept, so a later seek without an index opens the same child again.
    this.#release();
    this.#publish('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.#disposed) return;
    const current = this.#index.value;
    // Another child, or the current one when nothing is loaded, has to be opened; the current
    // loaded child moves in place below. A failure goes to the errors stream, so seek itself does
    // not reject for it.
    if (index !== undefined && (index !== current || !this.#loaded)) {
      if (index < 0 || index >= this.#sources.length) return;
      this.#report(await this.#open(index, position));
      return;
    }
    if (this.#loaded) {
      try {
        this.#element.currentTime = Math.max(0, position) / 1000;
      } catch {
        // A live stream may not seek; it plays on where it is.
      }
      this.#publish(this.#processing);
    } else if (current !== null) {
      this.#report(await this.#open(current, position));
    }
  }

  async seekToNext(): Promise<void> {
    // Null means there is no child in that direction under the present shuffle and loop settings,
    // and the call does nothing.
    const next = neighbour(this.#order(), this.#index.value, 1);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = neighbour(this.#order(), this.#index.value, -1);
    if (previous !== null) await this.seek(0, previous);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.#disposed) return;
    // Switching shuffle on or off keeps the drawn order; a new one is drawn by shuffle or
    // setSources.
    this.#shuffle = enabled;
    this.#publishSequence();
    this.#publish(this.#processing);
  }

  async shuffle(): Promise<void> {
    if (this.#disposed) return;
    this.#shuffleIndices = drawShuffle(this.#sources.length, this.#index.value ?? 0, this.#random);
    this.#publishSequence();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#disposed) return;
    this.#loop = mode;
    this.#publishSequence();
    this.#publish(this.#processing);
  }

  async setSpeed(speed: number): Promise<void> {
    // NaN, infinity, zero and negative speeds are ignored, leaving the old speed in place.
    if (this.#disposed || !Number.isFinite(speed) || speed <= 0) return;
    this.#element.playbackRate = speed;
    // A new stream starts at the element's default rate: keep it.
    this.#element.defaultPlaybackRate = speed;
    this.#publish(this.#processing);
  }

  async addSource(source: AudioSource<Tag>): Promise<void> {
    if (this.#disposed) return;
    this.#sources.push(source);
    this.#shuffleIndices = shuffleWithAdded(this.#shuffleIndices, this.#sources.length);
    this.#publishSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.#disposed || index < 0 || index >= this.#sources.length) return;
    // Removed first, because the calculations below take the length of the shortened list.
    this.#sources.splice(index, 1);
    this.#shuffleIndices = shuffleWithRemoved(this.#shuffleIndices, index);
    const current = this.#index.value;
    const next = currentAfterRemoval(current, index, this.#sources.length);
    // Removing another child only renumbers the current one, and its stream plays on. The branches
    // below handle the current child itself, with or without one to take its place.
    if (current !== index) {
      this.#setIndex(next);
    } else if (next === null) {
      this.#release();
      this.#setIndex(null);
      this.#publish('idle');
    } else {
      // The child that slid into its place opens next; a failure there is reported as any other.
      this.#release();
      // Not awaited, so the removal resolves before the new child has opened. The index can stay
      // the same, in which case only the publishing below tells subscribers of the shorter list.
      void this.#open(next, 0).then((failure) => this.#report(failure));
    }
    this.#publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    this.#release();
    // Must come before the disposed flag is set, since publishing does nothing afterwards.
    this.#publish('idle');
    this.#disposed = true;
    // With the flag set, this call stops the stall timer if it is still running.
    this.#watchStalls();
    this.#unlisten();
    this.#element.remove();
    this.#events.complete();
    this.#index.complete();
    this.#sequence.complete();
    this.#nowPlaying.complete();
    this.#errors.complete();
  }

  // ---- opening a child ----

  /** Opens the child at `index`; resolves with the failure, or null once it has opened or was replaced. */
  async #open(index: number, position: number): Promise<AudioPlayerError | null> {
    // From here on any earlier open is out of date, whatever step it is waiting at.
    const token = ++this.#token;
    // Wakes an open that this one replaces; it then finds its token outdated and returns null, so
    // its caller sees no failure.
    this.#settleOpening(null);
    this.#release();
    this.#setIndex(index);
    this.#publish('loading');
    const source = this.#sources[index];
    const address = source === undefined ? null : openableAddress(source.uri, this.#appOrigins);
    if (source === undefined || address === null) {
      this.#publish('idle');
      return new AudioPlayerError('open', true, `Cannot open ${source?.uri ?? `child ${index}`}`);
    }
    let engine: StreamEngine;
    try {
      engine = await engineFor(source.type, this.#element, this.#loadEngine, this.#progressive);
    } catch (error) {
      // A library that fails to load for a replaced open must not turn the newer child's state to
      // idle.
      if (token !== this.#token) return null;
      this.#publish('idle');
      return new AudioPlayerError('open', true, `No ${source.type} support: ${String(error)}`, {
        cause: error,
      });
    }
    if (token !== this.#token || this.#disposed) return null;
    // The promise body runs at once, so the opening is registered before attach and an event
    // raised straight away still finds it.
    const opened = new Promise<AudioPlayerError | null>((resolve) => {
      this.#opening = { token, settle: resolve };
    });
    this.#watchStalls();
    this.#engine = engine;
    engine.attach(
      this.#element,
      address,
      (message) => this.#fail(token, message),
      (title) => {
        // A title that arrives late from an earlier stream is dropped.
        if (token === this.#token && !this.#disposed) this.#nowPlaying.next(title);
      },
    );
    const failure = await opened;
    if (token !== this.#token) return null;
    if (failure) {
      this.#release();
      this.#publish('idle');
      return failure;
    }
    this.#loaded = true;
    // Read after the metadata has arrived, when the element knows the duration; infinity or NaN
    // means a live stream.
    this.#live = !Number.isFinite(this.#element.duration);
    if (position > 0) {
      try {
        this.#element.currentTime = position / 1000;
      } catch {
        // Not seekable: starts at the live edge.
      }
    }
    // From readyState 3 on, the element has data beyond the current position and can play.
    this.#publish(this.#element.readyState >= 3 ? 'ready' : 'buffering');
    if (this.#playing) this.#startElement();
    return null;
  }

  #settleOpening(error: AudioPlayerError | null): void {
    const opening = this.#opening;
    // Cleared before settling, so a second outcome for the same open finds nothing to settle.
    this.#opening = null;
    opening?.settle(error);
    this.#watchStalls();
  }

  /** A failure of the stream of `token`: while opening it fails the opening, afterwards it is reported. */
  #fail(token: number, message: string, kind: 'playback' | 'interrupted' = 'playback'): void {
    if (token !== this.#token || this.#disposed) return;
    // While the child is opening, the kind passed in is not used: a stall then also counts as a
    // failure to open.
    if (this.#opening?.token === token) {
      this.#settleOpening(new AudioPlayerError('open', true, message));
      return;
    }
    if (!this.#loaded) return;
    // Released and published as idle first, so a subscriber to the errors already reads the final
    // state.
    this.#release();
    this.#publish('idle');
    this.#errors.next(new AudioPlayerError(kind, true, message));
  }

  // ---- stalls: a stream that sends nothing is as broken as one that fails ----

  /** Watched while a child opens, and while one plays. */
  #watchStalls(): void {
    // Called after any change to these flags; it starts or stops the timer only when the answer
    // differs from what is running.
    const watching = !this.#disposed && (this.#opening !== null || (this.#loaded && this.#playing));
    if (watching && this.#stallWatch === null) {
      // Counting starts afresh, so time spent paused is not taken for a stall.
      this.#lastData = Date.now();
      // Looks once a second with the default limit, or more often when the limit is below a
      // second: 200 ms gives a look every 200 ms.
      this.#stallWatch = setInterval(() => this.#checkStall(), Math.min(1000, this.#stallMs));
    } else if (!watching && this.#stallWatch !== null) {
      clearInterval(this.#stallWatch);
      this.#stallWatch = null;
    }
  }

  #checkStall(): void {
    if (Date.now() - this.#lastData < this.#stallMs) return;
    this.#fail(this.#token, `No media data for ${Math.round(this.#stallMs / 1000)} s`, 'interrupted');
  }

  #report(failure: AudioPlayerError | null): void {
    if (failure && !this.#disposed) this.#errors.next(failure);
  }

  #release(): void {
    const engine = this.#engine;
    // Cleared before detaching, because emptying the element can raise an error event, and the
    // error handler ignores those when no engine is held.
    this.#engine = null;
    this.#loaded = false;
    this.#live = false;
    if (engine) engine.detach(this.#element);
    if (!this.#disposed) this.#nowPlaying.next(null);
    this.#watchStalls();
  }

  #startElement(): void {
    // The start may be refused after another child has been opened, and such a late answer must
    // not stop the new one.
    const token = this.#token;
    this.#element.play().catch((error: unknown) => {
      if (token !== this.#token || this.#disposed) return;
      // AbortError: a newer load or a pause came first, nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // The stream stays loaded, so a later play call can try again without opening it anew.
      this.#playing = false;
      this.#publish(this.#processing);
      this.#errors.next(
        new AudioPlayerError('other', false, `Playback refused: ${String(error)}`, { cause: error }),
      );
    });
  }

  // ---- the element's events ----

  #listen(): () => void {
    const element = this.#element;
    const token = () => this.#token;
    let shownTime = 0;
    const sawData = () => {
      this.#lastData = Date.now();
    };
    // Kept in one record so that the function returned below removes the very same handlers it
    // added.
    const handlers: Record<string, () => void> = {
      loadedmetadata: () => {
        sawData();
        // Completes the current open. Without one pending, the event counts only as data received.
        if (this.#opening?.token === token()) this.#settleOpening(null);
      },
      progress: sawData,
      loadeddata: sawData,
      timeupdate: () => {
        // Time that moves is data played; a frozen clock is not.
        if (element.currentTime !== shownTime) sawData();
        shownTime = element.currentTime;
      },
      error: () => {
        // Our own detach empties the element; only a stream we hold can fail.
        if (!this.#engine) return;
        const error = element.error;
        // Code 1 is the standard's "aborted": the fetch was called off, and the stream did not
        // fail.
        if (error?.code === 1) return;
        this.#fail(
          token(),
          `Media error ${error?.code ?? '?'}: ${error?.message || 'the stream cannot be played'}`,
        );
      },
      waiting: () => {
        // Ignored until the child has opened, so that an early event cannot overwrite the loading
        // state. The same holds for the state events below.
        if (this.#loaded) this.#publish('buffering');
      },
      canplay: () => {
        if (this.#loaded) this.#publish('ready');
      },
      playing: () => {
        if (this.#loaded) this.#publish('ready');
      },
      durationchange: () => {
        if (this.#loaded) this.#publish(this.#processing);
      },
      play: () => {
        // Started from outside the app (the browser's own media controls).
        if (this.#loaded && !this.#playing) {
          this.#playing = true;
          this.#publish(this.#processing);
        }
      },
      pause: () => {
        // Browsers also fire pause when a stream reaches its end. Keeping the flag in that case
        // lets the next child start.
        if (this.#loaded && this.#playing && !element.ended) {
          this.#playing = false;
          this.#publish(this.#processing);
        }
      },
      ended: () => {
        if (!this.#loaded) return;
        // A live stream has no end of its own, so this is reported as an interruption and the
        // player stays on the child.
        if (this.#live) this.#fail(token(), 'The stream ended', 'interrupted');
        else void this.#advance();
      },
    };
    for (const [name, handler] of Object.entries(handlers)) element.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of Object.entries(handlers)) element.removeEventListener(name, handler);
    };
  }

  async #advance(): Promise<void> {
    const current = this.#index.value;
    const next = afterEnd(this.#order(), current);
    // The same child repeats. It is still loaded, so moving to 0 is enough, but an ended element
    // has to be told to play again.
    if (next !== null && next === current) {
      await this.seek(0);
      if (this.#playing) this.#startElement();
      return;
    }
    // The last child stays loaded, which lets a later play call rewind it without a new open.
    if (next === null) {
      this.#playing = false;
      this.#publish('completed');
      return;
    }
    // Playing is still wanted here, so the open starts the element when the child is ready.
    this.#report(await this.#open(next, 0));
  }

  // ---- order and publishing ----

  #order(): PlaylistOrder {
    return {
      length: this.#sources.length,
      shuffleIndices: this.#shuffleIndices,
      shuffled: this.#shuffle,
      loop: this.#loop,
    };
  }

  #setIndex(index: number | null): void {
    // An unchanged index is not sent again, so opening the same child anew publishes no new index.
    if (this.#index.value === index) return;
    this.#index.next(index);
    this.#publishSequence();
  }

  #publish(processingState: ProcessingState): void {
    if (this.#disposed) return;
    this.#watchStalls();
    this.#processing = processingState;
    const element = this.#element;
    // The end of the last buffered range, or null when nothing is loaded or buffered.
    const buffered =
      this.#loaded && element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) : null;
    // A live stream's infinite duration becomes null. Finite times go from seconds to whole
    // milliseconds, so 30 is published as 30,000.
    const duration = this.#loaded && Number.isFinite(element.duration) ? element.duration : null;
    this.#events.next({
      processingState,
      updatePosition: this.position,
      bufferedPosition: buffered === null ? null : Math.round(buffered * 1000),
      duration: duration === null ? null : Math.round(duration * 1000),
      currentIndex: this.#index.value,
    });
  }

  #publishSequence(): void {
    if (this.#disposed) return;
    // The lists are copied because sources are added and removed in place, which would otherwise
    // change states already sent.
    this.#sequence.next({
      sequence: [...this.#sources],
      currentIndex: this.#index.value,
      shuffleIndices: [...this.#shuffleIndices],
      shuffleModeEnabled: this.#shuffle,
      loopMode: this.#loop,
    });
  }
}
