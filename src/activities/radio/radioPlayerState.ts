import { NO_ERROR, type ErrorNotice } from '#/shell/chrome/errorNotice';
import type { PlaybackState } from '#/media/audio/playbackState';
import type { MediaItem } from '#/media/playlists/mediaItem';

export type ActivePlayerStatus = 'initial' | 'error';
export type TracksStatus = 'initial' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

/** What a radio screen shows. Times are in milliseconds. */
export interface RadioPlayerState {
  readonly tracks: readonly MediaItem[];
  /** The running service's queue, while this screen owns playback. */
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  /** Chosen in the list while this screen does not own playback. */
  readonly selectedTrack: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly playbackState: PlaybackState | null;
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: ErrorNotice;
  readonly tracksStatus: TracksStatus;
  /** Counts the error notices set so far, so that each new one is shown once. */
  readonly errorCount: number;
  /** The service is opening a dropped stream again. */
  readonly reconnecting: boolean;
  /** What the stream says it plays now (its own title), while this screen owns playback. */
  readonly nowPlaying: string | null;
}

export const INITIAL_RADIO_PLAYER_STATE: RadioPlayerState = Object.freeze({
  tracks: [],
  queue: [],
  currentItem: null,
  selectedTrack: null,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  playerStatus: 'initial',
  playbackState: null,
  isActivePlayer: false,
  playing: false,
  duration: 0,
  error: NO_ERROR,
  tracksStatus: 'initial',
  errorCount: 0,
  reconnecting: false,
  nowPlaying: null,
});

export const NO_RADIO_LINKS: ErrorNotice = Object.freeze({
  title: 'No radio links found',
  message: 'No radio links have been added yet. Please, contact the developer.',
});
export const RADIO_NETWORK_ERROR: ErrorNotice = Object.freeze({
  title: 'Network error',
  message: 'Failed to get radio links. Is the device online?',
});
export const RADIO_LOAD_ERROR: ErrorNotice = Object.freeze({
  title: 'Error',
  message: 'Failed to get radio links. Is the device online?',
});
export const AUDIO_HANDLER_ERROR: ErrorNotice = Object.freeze({
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
});
