import type { Observable } from 'rxjs';

/** How a stream is read: straight by the element, or segment by segment (HLS, DASH). */
export type StreamType = 'progressive' | 'hls' | 'dash';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** One child of the playlist: a stream address, how to read it, and the caller's item it stands for. */
export interface AudioSource<Tag> {
  /** As the playlist names it; player options after a "|" are not part of the address. */
  readonly uri: string;
  readonly type: StreamType;
  readonly tag: Tag;
}

/** Published after every change of the player's state. Times are in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at the time of the event. */
  readonly updatePosition: number;
  readonly bufferedPosition: number | null;
  /** Null for a live stream or while unknown. */
  readonly duration: number | null;
  /** Index into the playlist (not the shuffled order) of the child being played. */
  readonly currentIndex: number | null;
}

export interface SequenceState<Tag> {
  readonly sequence: readonly AudioSource<Tag>[];
  readonly currentIndex: number | null;
  /** The play order as playlist indices; the identity while shuffle is off. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
}

/** The sequence in the order it plays. */
export function effectiveSequence<Tag>(state: SequenceState<Tag>): readonly AudioSource<Tag>[] {
  if (!state.shuffleModeEnabled) return state.sequence;
  return state.shuffleIndices.flatMap((i) => {
    const source = state.sequence[i];
    return source === undefined ? [] : [source];
  });
}

/**
 * open: a child could not be opened (or sent nothing while opening); playback: it broke while
 * playing; interrupted: a live child ended or sent no media data for a while as it played.
 */
export type AudioPlayerErrorKind = 'open' | 'playback' | 'interrupted' | 'other';

/**
 * A failure of the player. `fromPlatform` says that the media stack reported it (a stream that could
 * not be opened or broke while playing), as opposed to a request the player turned down.
 */
export class AudioPlayerError extends Error {
  override readonly name = 'AudioPlayerError';
  constructor(
    readonly kind: AudioPlayerErrorKind,
    readonly fromPlatform: boolean,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** What a player is made for. */
export interface AudioPlayerUse {
  /**
   * Whether progressive streams are asked for the titles they announce (a live station's ICY
   * titles). Files such as episodes are not: the question costs a second request, and a stream read
   * for its titles cannot seek. True when not given.
   */
  readonly streamTitles?: boolean;
}

/**
 * A playlist player. The streams replay their latest value to a new subscriber. A failure while a
 * `setSources` call opens its start child rejects that call only; later failures arrive on `errors`.
 * A live child (one without a finite duration) has no end: when it ends, or stalls, that is an
 * `interrupted` error and the player stays on it, idle, rather than moving on.
 */
export interface AudioPlayer<Tag> {
  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly errors: Observable<AudioPlayerError>;
  readonly currentIndex: Observable<number | null>;
  readonly sequenceState: Observable<SequenceState<Tag> | null>;
  /** What the current stream says it plays now (its ICY title); null when it says nothing. */
  readonly nowPlaying: Observable<string | null>;

  readonly playing: boolean;
  /** The latest playback event. */
  readonly playbackEvent: PlaybackEvent;
  /** Milliseconds into the current child. */
  readonly position: number;
  readonly speed: number;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;

  /** Replaces the playlist and opens the child at `startIndex` (default 0); rejects when it cannot be opened. */
  setSources(sources: readonly AudioSource<Tag>[], startIndex?: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the stream; the playlist stays. */
  stop(): Promise<void>;
  /** Seeks within the child at `index` (playlist index), or within the current one. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that starts with the current child. */
  shuffle(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Playback rate: 1 is normal speed. */
  setSpeed(speed: number): Promise<void>;
  addSource(source: AudioSource<Tag>): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  /** Releases everything; the streams complete and later calls do nothing. */
  dispose(): Promise<void>;
}

/**
 * A playlist link may carry player options after a bar ("http://host/live.m3u8|User-Agent=x&Referer=y").
 * The address is what comes before it; the options are its "name=value" pairs.
 */
export function splitPlayerOptions(uri: string): {
  readonly address: string;
  readonly options: Readonly<Record<string, string>>;
} {
  const bar = uri.indexOf('|');
  if (bar === -1) return { address: uri.trim(), options: {} };
  const options: Record<string, string> = {};
  for (const pair of uri.slice(bar + 1).split('&')) {
    const equals = pair.indexOf('=');
    if (equals <= 0) continue;
    const name = pair.slice(0, equals).trim();
    const value = pair.slice(equals + 1).trim();
    // Header values never hold line breaks; a link that smuggles one in gets nothing.
    if (name && !/[\r\n\0]/.test(name + value)) options[name] = value;
  }
  return { address: uri.slice(0, bar).trim(), options };
}
