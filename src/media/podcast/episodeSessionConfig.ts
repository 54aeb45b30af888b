import type { AudioServiceConfig, MediaControlAction } from '#/platform/mediaSession';
import { notificationConfig } from '../audio/notificationConfig';

export const REWIND_MS = 15000;
export const FORWARD_MS = 30000;

/** The notification's buttons for an episode: back, play or pause, forward. */
export const EPISODE_CONTROLS: readonly MediaControlAction[] = ['rewind', 'play', 'fastForward'];

/** The radio's notification settings, with the steps of a podcast player. */
export function episodeSessionConfig(appId: string): AudioServiceConfig {
  return { ...notificationConfig(appId), rewindInterval: REWIND_MS, fastForwardInterval: FORWARD_MS };
}
