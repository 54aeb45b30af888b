import type { MediaItem } from '#/media/playlists/mediaItem';
import { RECONNECTING } from '#/media/audio/reconnecting';
import type { RadioPlayerState } from './radioPlayerState';

/** How the player's controls stand for one state of the screen. */
export interface RadioControls {
  /** The item of the now-playing block. */
  readonly shown: MediaItem | null;
  readonly previousEnabled: boolean;
  readonly nextEnabled: boolean;
  /**
   * Pause while this screen owns playback, play was asked and the player is at it (opening, buffering,
   * playing, reopening a dropped stream); play when nothing plays (stopped, paused, every stream failed).
   */
  readonly showsPause: boolean;
  /** The ring spins while this screen owns playback and the service has no state yet, loads or buffers. */
  readonly spinning: boolean;
  /** The line under the title: "Reconnecting…" while a dropped stream reopens, else the stream's own title. */
  readonly status: string | null;
  /** The playlist panel's rows and the highlighted one. */
  readonly rows: readonly MediaItem[];
  readonly highlighted: number;
}

export function radioControls(state: RadioPlayerState): RadioControls {
  const owning = state.isActivePlayer;
  const current = state.currentItem;
  const queue = state.queue;
  const at = current === null ? -1 : queue.findIndex((item) => item.id === current.id);
  const canStep = owning && current !== null && queue.length > 0;
  const processing = state.playbackState?.processingState ?? null;
  const working = processing === null || processing === 'loading' || processing === 'buffering';
  return {
    shown: owning ? current : state.selectedTrack,
    previousEnabled: canStep && at !== 0,
    nextEnabled: canStep && at !== queue.length - 1,
    showsPause: owning && state.playing && (working || processing === 'ready'),
    spinning: owning && working,
    status: !owning ? null : state.reconnecting ? RECONNECTING : state.nowPlaying,
    rows: owning ? queue : state.tracks,
    highlighted: owning ? state.currentIndex : state.selectedIndex,
  };
}

/** A playlist row: the title, with " - " and the artist when there is one. */
export function rowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
