/*
 * Plays DASH streams through a dash.js player that lives from attach to detach, passing its errors
 * on as fatal.
 */
import { MediaPlayer, type MediaPlayerClass } from 'dashjs';
import { elementEngine, type StreamEngine } from './streamEngines';

/** DASH through dash.js. */
export function createDashEngine(): StreamEngine {
  let player: MediaPlayerClass | null = null;
  return {
    attach(element, address, onFatal) {
      player = MediaPlayer().create();
      player.on(MediaPlayer.events.ERROR, (event: { error?: { message?: string } | string }) => {
        const error = event.error;
        onFatal(`DASH: ${typeof error === 'string' ? error : (error?.message ?? 'error')}`);
      });
      // The false turns autoplay off, so playback starts through the element's own play call.
      player.initialize(element, address, false);
    },
    detach(element) {
      player?.reset();
      player = null;
      elementEngine.detach(element);
    },
  };
}
