import { StateHolder } from '#/lib/StateHolder';

export interface SleepTimerState {
  /** Seconds left, or null while no countdown runs. */
  readonly remaining: number | null;
}

/**
 * The radio's sleep timer: ticks every second and, one tick after reaching zero, stops and runs
 * `onEnd`. It belongs to the app, not to a screen, so it keeps counting when the screen is left.
 */
export class SleepTimer {
  readonly holder = new StateHolder<SleepTimerState>({ remaining: null });
  #timer: ReturnType<typeof setInterval> | null = null;

  get remaining(): number | null {
    return this.holder.state.remaining;
  }

  get running(): boolean {
    return this.#timer !== null;
  }

  start(seconds: number, onEnd: () => void): void {
    this.cancel();
    this.holder.emit({ remaining: Math.max(0, Math.floor(seconds)) });
    this.#timer = setInterval(() => {
      const remaining = this.holder.state.remaining ?? 0;
      if (remaining > 0) {
        this.holder.emit({ remaining: remaining - 1 });
        return;
      }
      this.cancel();
      onEnd();
    }, 1000);
  }

  cancel(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    this.holder.emit({ remaining: null });
  }
}

/** "Sleep timer" while idle; else "1 hours : 2 min : 5 sec", the hours only when at least one remains. */
export function sleepTimerLabel(remaining: number | null): string {
  if (remaining === null) return 'Sleep timer';
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  const seconds = remaining % 60;
  return `${hours > 0 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
