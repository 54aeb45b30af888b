import type { LoadSchedule } from './sentryCrashReporter';

/** When the page has been idle for a moment, `delayMs` after it is asked: later than home's own load. */
export function whenIdleAfter(delayMs: number): LoadSchedule {
  return (load) => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => load(), { timeout: 2000 });
      else load();
    }, delayMs);
  };
}

/** At once: where the app's files are on the device and nothing waits on the network. */
export const atOnce: LoadSchedule = (load) => load();
