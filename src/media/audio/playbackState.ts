import type { PlaybackEvent, ProcessingState } from '#/platform/audioPlayer';
import type { MediaControl } from '#/platform/mediaSession';

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** What the audio handler publishes to the service after every player event. Times in milliseconds. */
export interface PlaybackState {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly 'seek'[];
  /** Indices into `controls` shown in the notification's compact view. */
  readonly androidCompactActionIndices: readonly number[];
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
}

export const DEFAULT_PLAYBACK_STATE: PlaybackState = Object.freeze({
  processingState: 'idle',
  playing: false,
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  repeatMode: 'none',
  shuffleMode: 'none',
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
});

/** The player's side of one event, read when the event arrives. */
export interface PlayerReading {
  readonly playing: boolean;
  readonly position: number;
  readonly speed: number;
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: 'off' | 'one' | 'all';
}

const REPEAT_OF: Readonly<Record<PlayerReading['loopMode'], RepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/** Previous, play or pause, stop, next; the compact view shows previous, play or pause, and next. */
export function playbackStateFrom(event: PlaybackEvent, player: PlayerReading): PlaybackState {
  return {
    processingState: event.processingState,
    playing: player.playing,
    controls: [
      { action: 'previous', label: 'Previous' },
      player.playing ? { action: 'pause', label: 'Pause' } : { action: 'play', label: 'Play' },
      { action: 'stop', label: 'Stop' },
      { action: 'next', label: 'Next' },
    ],
    systemActions: ['seek'],
    androidCompactActionIndices: [0, 1, 3],
    repeatMode: REPEAT_OF[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    updatePosition: player.position,
    bufferedPosition: event.bufferedPosition ?? 0,
    speed: player.speed,
    queueIndex: event.currentIndex,
  };
}
