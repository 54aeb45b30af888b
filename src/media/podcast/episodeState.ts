import { StateHolder } from '#/lib/StateHolder';
import type { ErrorNotice } from '#/shell/chrome/errorNotice';
import type { Episode } from './episode';

export type EpisodeStatus = 'loading' | 'playing' | 'paused' | 'ended';

export interface EpisodePlayerState {
  /** The loaded episode; null when none is (nothing to show in the player bar). */
  readonly episode: Episode | null;
  readonly status: EpisodeStatus;
  /** Milliseconds into the episode. */
  readonly position: number;
  /** Null while unknown. */
  readonly duration: number | null;
  readonly speed: number;
  /** A failure not yet shown (until `dismissError`); `errorCount` moves on with each. */
  readonly error: ErrorNotice | null;
  readonly errorCount: number;
}

export const INITIAL_EPISODE_STATE: EpisodePlayerState = {
  episode: null,
  status: 'paused',
  position: 0,
  duration: null,
  speed: 1,
  error: null,
  errorCount: 0,
};

export const SPEEDS = [1, 1.25, 1.5, 2] as const;

/** What views read of the episode player and ask of it. */
export interface EpisodeControls {
  readonly holder: StateHolder<EpisodePlayerState>;
  /** Addresses of the episodes played to their end. */
  readonly heard: StateHolder<ReadonlySet<string>>;
  readonly state: EpisodePlayerState;
  /** Reads the stored records (once), so that heard marks show. */
  loadHeard(): Promise<void>;
  play(episode: Episode): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  togglePlay(): Promise<void>;
  seek(position: number): Promise<void>;
  seekBy(offset: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  close(): Promise<void>;
  dismissError(): void;
}

/** The states a player publishes, made apart from it so that they exist before its code loads. */
export interface EpisodeHolders {
  readonly holder: StateHolder<EpisodePlayerState>;
  readonly heard: StateHolder<ReadonlySet<string>>;
}

export function createEpisodeHolders(): EpisodeHolders {
  return {
    holder: new StateHolder<EpisodePlayerState>(INITIAL_EPISODE_STATE),
    // Each change makes a new set: compared by identity.
    heard: new StateHolder<ReadonlySet<string>>(new Set(), (a, b) => a === b),
  };
}
