import type { HistoryNavigation, HistoryWindow } from '#/shell/navigation/BrowserHistoryNavigator';

type Listener = (event: { readonly state: unknown }) => void;

export interface FakeHistoryOptions {
  /** Offer the Navigation API (`window.navigation`), as current browsers do. */
  readonly navigationApi?: boolean;
  /** The most joint entries kept; past it the oldest go, as a browser drops them. */
  readonly cap?: number;
}

/**
 * A joint session history as a browser keeps it: entries, a position,
 * pushState dropping forward entries, and traversals that land a task later
 * with a popstate. `frameNavigates` adds an entry the way a link inside a
 * cross-origin frame does: it shares the app's entry (state and key), and
 * moving onto or off it fires no popstate, only moves the frame
 * (`frameMoves` counts those). `leftApp` counts back presses that would have
 * left the page.
 */
export class FakeHistoryWindow implements HistoryWindow {
  /** For each joint entry, the app entry it belongs to (index into `#states`). */
  readonly #entries: number[];
  readonly #states: unknown[];
  index = 0;
  leftApp = 0;
  frameMoves = 0;
  readonly history: HistoryWindow['history'];
  readonly navigation?: HistoryNavigation;
  readonly #listeners = new Set<Listener>();
  readonly #cap: number;

  constructor(initialState: unknown = null, options: FakeHistoryOptions = {}) {
    this.#states = [initialState];
    this.#entries = [0];
    const app = (): number => this.#entries[this.index]!;
    const stateNow = (): unknown => this.#states[app()];
    const entries = this.#entries;
    this.#cap = options.cap ?? Infinity;
    this.history = {
      get state(): unknown {
        return stateNow();
      },
      get length(): number {
        return entries.length;
      },
      pushState: (data: unknown): void => {
        this.#states.push(structuredClone(data));
        this.#entries.splice(this.index + 1, Infinity, this.#states.length - 1);
        this.index += 1;
        this.#prune();
      },
      replaceState: (data: unknown): void => {
        this.#states[this.#entries[this.index]!] = structuredClone(data);
      },
      go: (delta: number): void => {
        setTimeout(() => this.traverse(delta), 0);
      },
    };
    if (options.navigationApi) {
      const keyOf = (app: number) => `key-${app}`;
      this.navigation = {
        get currentEntry() {
          return { key: keyOf(app()) };
        },
        entries: () => [...new Set(this.#entries)].map((app) => ({ key: keyOf(app) })),
        traverseTo: (key: string) => {
          const target = this.#nearest((app) => keyOf(app) === key);
          if (target === null) {
            const failed = Promise.reject(new DOMException('No such entry', 'InvalidStateError'));
            return { committed: failed, finished: failed };
          }
          setTimeout(() => this.traverse(target - this.index), 0);
          return { committed: Promise.resolve(), finished: Promise.resolve() };
        },
      };
    }
  }

  addEventListener(_type: 'popstate', listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** A reload: the document and its listeners go, the history stays. */
  reload(): void {
    this.#listeners.clear();
  }

  /** A link followed inside a cross-origin frame on the page shown now. */
  frameNavigates(): void {
    this.#entries.splice(this.index + 1, Infinity, this.#entries[this.index]!);
    this.index += 1;
    this.#prune();
  }

  #prune(): void {
    while (this.#entries.length > this.#cap) {
      this.#entries.shift();
      this.index -= 1;
    }
  }

  /** The browser's own back (-1) and forward (+1) buttons, or a jump in its history menu. */
  traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.leftApp += 1;
      return;
    }
    if (target >= this.#entries.length || delta === 0) return;
    const before = this.#entries[this.index];
    this.index = target;
    const app = this.#entries[this.index]!;
    if (app === before) {
      this.frameMoves += 1;
      return;
    }
    const state = this.#states[app];
    for (const listener of [...this.#listeners]) listener({ state });
  }

  /** The depth marks of all joint entries, null where an entry has none. */
  depths(): (number | null)[] {
    return this.#entries.map((app) => {
      const depth = (this.#states[app] as { appStackDepth?: unknown } | null)?.appStackDepth;
      return typeof depth === 'number' ? depth : null;
    });
  }

  #nearest(matches: (app: number) => boolean): number | null {
    let best: number | null = null;
    this.#entries.forEach((app, at) => {
      if (matches(app) && (best === null || Math.abs(at - this.index) < Math.abs(best - this.index)))
        best = at;
    });
    return best;
  }
}
