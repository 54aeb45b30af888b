import { BehaviorSubject, Subject } from 'rxjs';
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
import { engineFor, loadEngine, type EngineLoader, type StreamEngine } from './streamEngines';

export interface HtmlAudioPlayerOptions {
  /** Origins ("capacitor://localhost") whose addresses open besides http(s): the native shell's own files. */
  readonly appOrigins?: readonly string[];
  readonly createElement?: () => HTMLAudioElement;
  readonly loadEngine?: EngineLoader;
  readonly random?: () => number;
}

/** The address a link opens, or null when the player must not open it. */
export function openableAddress(uri: string, appOrigins: readonly string[] = []): string | null {
  const { address } = splitPlayerOptions(uri);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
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

const IDLE: PlaybackEvent = {
  processingState: 'idle',
  updatePosition: 0,
  bufferedPosition: null,
  duration: null,
  currentIndex: null,
};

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
  readonly #random: () => number;

  readonly #events = new BehaviorSubject<PlaybackEvent>(IDLE);
  readonly #errors = new Subject<AudioPlayerError>();
  readonly #index = new BehaviorSubject<number | null>(null);
  readonly #sequence = new BehaviorSubject<SequenceState<Tag> | null>(null);
  readonly playbackEvents = this.#events.asObservable();
  readonly errors = this.#errors.asObservable();
  readonly currentIndex = this.#index.asObservable();
  readonly sequenceState = this.#sequence.asObservable();

  #sources: AudioSource<Tag>[] = [];
  #shuffleIndices: number[] = [];
  #shuffle = false;
  #loop: LoopMode = 'off';
  #playing = false;
  #processing: ProcessingState = 'idle';
  #engine: StreamEngine | null = null;
  /** The element holds a stream that has opened. */
  #loaded = false;
  #token = 0;
  #opening: Opening | null = null;
  #disposed = false;
  readonly #unlisten: () => void;

  constructor(options: HtmlAudioPlayerOptions = {}) {
    this.#element = options.createElement?.() ?? documentAudio();
    this.#element.preload = 'auto';
    this.#appOrigins = options.appOrigins ?? [];
    this.#loadEngine = options.loadEngine ?? loadEngine;
    this.#random = options.random ?? Math.random;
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

  async setSources(sources: readonly AudioSource<Tag>[], startIndex = 0): Promise<void> {
    if (this.#disposed) return;
    this.#sources = [...sources];
    this.#shuffleIndices = sources.map((_, i) => i);
    if (this.#shuffle) this.#drawShuffle(startIndex);
    if (sources.length === 0) {
      this.#release();
      this.#setIndex(null);
      this.#publishSequence();
      this.#publish('idle');
      return;
    }
    const index = Math.max(0, Math.min(startIndex, sources.length - 1));
    this.#publishSequence();
    const failure = await this.#open(index, 0);
    if (failure) throw failure;
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    if (this.#processing === 'completed') {
      await this.seek(0, this.#index.value ?? 0);
    }
    this.#playing = true;
    this.#publish(this.#processing);
    if (this.#loaded) this.#startElement();
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    this.#element.pause();
    this.#publish(this.#processing);
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    this.#release();
    this.#publish('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.#disposed) return;
    const current = this.#index.value;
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
    const next = this.#neighbour(1, this.#loop === 'all');
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#neighbour(-1, this.#loop === 'all');
    if (previous !== null) await this.seek(0, previous);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.#disposed) return;
    this.#shuffle = enabled;
    this.#publishSequence();
    this.#publish(this.#processing);
  }

  async shuffle(): Promise<void> {
    if (this.#disposed) return;
    this.#drawShuffle(this.#index.value ?? 0);
    this.#publishSequence();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#disposed) return;
    this.#loop = mode;
    this.#publishSequence();
    this.#publish(this.#processing);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.#disposed || !Number.isFinite(speed) || speed <= 0) return;
    this.#element.playbackRate = speed;
    // A new stream starts at the element's default rate: keep it.
    this.#element.defaultPlaybackRate = speed;
    this.#publish(this.#processing);
  }

  async addSource(source: AudioSource<Tag>): Promise<void> {
    if (this.#disposed) return;
    this.#sources.push(source);
    this.#shuffleIndices.push(this.#sources.length - 1);
    this.#publishSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.#disposed || index < 0 || index >= this.#sources.length) return;
    this.#sources.splice(index, 1);
    this.#shuffleIndices = this.#shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    const current = this.#index.value;
    if (current !== null && current > index) {
      this.#setIndex(current - 1);
    } else if (current === index) {
      this.#release();
      if (this.#sources.length === 0) {
        this.#setIndex(null);
        this.#publish('idle');
      } else {
        // The child that slid into its place opens next; a failure there is reported as any other.
        const next = Math.min(index, this.#sources.length - 1);
        void this.#open(next, 0).then((failure) => this.#report(failure));
      }
    }
    this.#publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    this.#release();
    this.#publish('idle');
    this.#disposed = true;
    this.#unlisten();
    this.#element.remove();
    this.#events.complete();
    this.#index.complete();
    this.#sequence.complete();
    this.#errors.complete();
  }

  // ---- opening a child ----

  /** Opens the child at `index`; resolves with the failure, or null once it has opened or was replaced. */
  async #open(index: number, position: number): Promise<AudioPlayerError | null> {
    const token = ++this.#token;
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
      engine = await engineFor(source.type, this.#element, this.#loadEngine);
    } catch (error) {
      if (token !== this.#token) return null;
      this.#publish('idle');
      return new AudioPlayerError('open', true, `No ${source.type} support: ${String(error)}`, {
        cause: error,
      });
    }
    if (token !== this.#token || this.#disposed) return null;
    const opened = new Promise<AudioPlayerError | null>((resolve) => {
      this.#opening = { token, settle: resolve };
    });
    this.#engine = engine;
    engine.attach(this.#element, address, (message) => this.#fail(token, message));
    const failure = await opened;
    if (token !== this.#token) return null;
    if (failure) {
      this.#release();
      this.#publish('idle');
      return failure;
    }
    this.#loaded = true;
    if (position > 0) {
      try {
        this.#element.currentTime = position / 1000;
      } catch {
        // Not seekable: starts at the live edge.
      }
    }
    this.#publish(this.#element.readyState >= 3 ? 'ready' : 'buffering');
    if (this.#playing) this.#startElement();
    return null;
  }

  #settleOpening(error: AudioPlayerError | null): void {
    const opening = this.#opening;
    this.#opening = null;
    opening?.settle(error);
  }

  /** A failure of the stream of `token`: while opening it fails the opening, afterwards it is reported. */
  #fail(token: number, message: string): void {
    if (token !== this.#token || this.#disposed) return;
    if (this.#opening?.token === token) {
      this.#settleOpening(new AudioPlayerError('open', true, message));
      return;
    }
    if (!this.#loaded) return;
    this.#release();
    this.#publish('idle');
    this.#errors.next(new AudioPlayerError('playback', true, message));
  }

  #report(failure: AudioPlayerError | null): void {
    if (failure && !this.#disposed) this.#errors.next(failure);
  }

  #release(): void {
    const engine = this.#engine;
    this.#engine = null;
    this.#loaded = false;
    if (engine) engine.detach(this.#element);
  }

  #startElement(): void {
    const token = this.#token;
    this.#element.play().catch((error: unknown) => {
      if (token !== this.#token || this.#disposed) return;
      // AbortError: a newer load or a pause came first, nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return;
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
    const handlers: Record<string, () => void> = {
      loadedmetadata: () => {
        if (this.#opening?.token === token()) this.#settleOpening(null);
      },
      error: () => {
        // Our own detach empties the element; only a stream we hold can fail.
        if (!this.#engine) return;
        const error = element.error;
        if (error?.code === 1) return;
        this.#fail(
          token(),
          `Media error ${error?.code ?? '?'}: ${error?.message || 'the stream cannot be played'}`,
        );
      },
      waiting: () => {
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
        if (this.#loaded && this.#playing && !element.ended) {
          this.#playing = false;
          this.#publish(this.#processing);
        }
      },
      ended: () => {
        if (this.#loaded) void this.#advance();
      },
    };
    for (const [name, handler] of Object.entries(handlers)) element.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of Object.entries(handlers)) element.removeEventListener(name, handler);
    };
  }

  async #advance(): Promise<void> {
    if (this.#loop === 'one') {
      await this.seek(0);
      if (this.#playing) this.#startElement();
      return;
    }
    const next = this.#neighbour(1, this.#loop === 'all');
    if (next === null) {
      this.#playing = false;
      this.#publish('completed');
      return;
    }
    this.#report(await this.#open(next, 0));
  }

  // ---- order and publishing ----

  #order(): readonly number[] {
    return this.#shuffle ? this.#shuffleIndices : this.#sources.map((_, i) => i);
  }

  #neighbour(direction: 1 | -1, wrap: boolean): number | null {
    const order = this.#order();
    const current = this.#index.value;
    if (current === null || order.length === 0) return null;
    let at = order.indexOf(current) + direction;
    if (at < 0 || at >= order.length) {
      if (!wrap) return null;
      at = (at + order.length) % order.length;
    }
    return order[at] ?? null;
  }

  /** A fresh order that starts with `first` (Fisher–Yates over the rest). */
  #drawShuffle(first: number): void {
    const rest = this.#sources.map((_, i) => i).filter((i) => i !== first);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(this.#random() * (i + 1));
      [rest[i], rest[j]] = [rest[j] as number, rest[i] as number];
    }
    this.#shuffleIndices = first < this.#sources.length ? [first, ...rest] : rest;
  }

  #setIndex(index: number | null): void {
    if (this.#index.value === index) return;
    this.#index.next(index);
    this.#publishSequence();
  }

  #publish(processingState: ProcessingState): void {
    if (this.#disposed) return;
    this.#processing = processingState;
    const element = this.#element;
    const buffered =
      this.#loaded && element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) : null;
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
    this.#sequence.next({
      sequence: [...this.#sources],
      currentIndex: this.#index.value,
      shuffleIndices: [...this.#shuffleIndices],
      shuffleModeEnabled: this.#shuffle,
      loopMode: this.#loop,
    });
  }
}
