import type { RadioAudioHandler } from './RadioAudioHandler';

/**
 * The one current audio handler of the app; the composition makes one for the app's life. Radio screens reach playback only through it, so
 * playback outlives them. Starts run one at a time: a start that begins while another runs waits.
 */
export class AudioHandlerHolder {
  handler: RadioAudioHandler | null = null;
  #starts: Promise<void> = Promise.resolve();

  /** Runs `start` after every start begun before it has finished. */
  exclusive<T>(start: () => Promise<T>): Promise<T> {
    const run = this.#starts.then(start);
    this.#starts = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
