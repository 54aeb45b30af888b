/*
 * Plays HLS through an hls.js instance made on attach and destroyed on detach, or falls back to
 * the plain element engine where hls.js is unsupported.
 */
import Hls from 'hls.js';
import { elementEngine, type StreamEngine } from './streamEngines';

/** HLS through Media Source Extensions where the browser cannot play it itself. */
export function createHlsEngine(): StreamEngine {
  if (!Hls.isSupported()) return elementEngine;
  let hls: Hls | null = null;
  return {
    attach(element, address, onFatal) {
      hls = new Hls({ enableWorker: true, lowLatencyMode: false });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        // Errors not marked fatal leave the stream open.
        if (data.fatal) onFatal(`HLS ${data.type}: ${data.details}`);
      });
      hls.loadSource(address);
      hls.attachMedia(element);
    },
    detach(element) {
      hls?.destroy();
      hls = null;
      elementEngine.detach(element);
    },
  };
}
