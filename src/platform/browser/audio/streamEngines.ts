import type { StreamType } from '#/platform/audioPlayer';

/** Feeds one stream into a media element; `detach` lets go of it. */
export interface StreamEngine {
  /**
   * Starts loading; `onFatal` hears a failure the element itself does not report, `onTitle` what the
   * stream says it plays (when it says so).
   */
  attach(
    element: HTMLMediaElement,
    address: string,
    onFatal: (message: string) => void,
    onTitle?: (title: string | null) => void,
  ): void;
  detach(element: HTMLMediaElement): void;
}

/** The element reads the address itself: progressive streams, and HLS where the browser plays it. */
export const elementEngine: StreamEngine = {
  attach(element, address) {
    element.src = address;
    element.load();
  },
  detach(element) {
    element.removeAttribute('src');
    element.load();
  },
};

export type EngineLoader = (type: Exclude<StreamType, 'progressive'>) => Promise<StreamEngine>;

/** HLS and DASH code is loaded the first time a stream of that kind opens, never before. */
export const loadEngine: EngineLoader = async (type) =>
  type === 'hls'
    ? (await import('./hlsEngine')).createHlsEngine()
    : (await import('./dashEngine')).createDashEngine();

/** Whether the browser plays HLS without help; "maybe" is not enough (desktop Chromium says it and fails). */
export function playsHlsNatively(element: HTMLMediaElement): boolean {
  return element.canPlayType('application/vnd.apple.mpegurl') === 'probably';
}

export async function engineFor(
  type: StreamType,
  element: HTMLMediaElement,
  load: EngineLoader,
  progressive: StreamEngine = elementEngine,
): Promise<StreamEngine> {
  if (type === 'progressive') return progressive;
  if (type === 'hls' && playsHlsNatively(element)) return elementEngine;
  return load(type);
}
