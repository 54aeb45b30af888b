import type { HistoryWindow } from '../navigation/BrowserHistoryNavigator';

type Listener = (event: { readonly state: unknown }) => void;

/**
 * A session history as a browser keeps it: entries, a position, pushState
 * dropping forward entries, and traversals that land a task later with a
 * popstate. `leftApp` counts back presses that would have left the page.
 */
export class FakeHistoryWindow implements HistoryWindow {
  readonly entries: unknown[];
  index = 0;
  leftApp = 0;
  readonly history: HistoryWindow['history'];
  readonly #listeners = new Set<Listener>();

  constructor(initialState: unknown = null) {
    this.entries = [initialState];
    const entries = this.entries;
    const position = (): number => this.index;
    this.history = {
      get state(): unknown {
        return entries[position()];
      },
      pushState: (data: unknown): void => {
        this.entries.splice(this.index + 1, Infinity, structuredClone(data));
        this.index += 1;
      },
      replaceState: (data: unknown): void => {
        this.entries[this.index] = structuredClone(data);
      },
      go: (delta: number): void => {
        setTimeout(() => this.traverse(delta), 0);
      },
    };
  }

  addEventListener(_type: 'popstate', listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** The browser's own back (-1) and forward (+1) buttons. */
  traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.leftApp += 1;
      return;
    }
    if (target >= this.entries.length || delta === 0) return;
    this.index = target;
    const state = this.entries[this.index];
    for (const listener of [...this.#listeners]) listener({ state });
  }

  /** The depth marks of all entries, null where an entry has none. */
  depths(): (number | null)[] {
    return this.entries.map((entry) => {
      const depth = (entry as { corvantisDepth?: unknown } | null)?.corvantisDepth;
      return typeof depth === 'number' ? depth : null;
    });
  }
}
