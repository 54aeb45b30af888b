import { valueEquals } from './valueEquality';

export type StateListener<S> = (state: S) => void;

/**
 * Holds one immutable state of a screen. An emission equal to the current
 * state is dropped, except the very first one, so a listener waiting for the
 * first result hears it even when it equals the initial state. After
 * `close()` nothing more is emitted.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #equals: (a: S, b: S) => boolean;

  constructor(initialState: S, equals: (a: S, b: S) => boolean = valueEquals) {
    this.#state = initialState;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get closed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && this.#equals(this.#state, state)) return;
    this.#emitted = true;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Bound, so it can be handed to `useSyncExternalStore` as it is. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getState = (): S => this.#state;

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
