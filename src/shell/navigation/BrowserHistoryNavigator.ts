import type { AppNavigator } from './AppNavigator';
import { dispatchBack } from './dispatchBack';
import type { PageRequest, StackNavigator } from './StackNavigator';

/** The parts of `window` the navigator uses; tests hand in a simulated history. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

const DEPTH_KEY = 'corvantisDepth';

function mark(depth: number): Record<string, number> {
  return { [DEPTH_KEY]: depth };
}

/** The stack depth an entry was made for; null for entries that are not ours. */
export function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 1 ? depth : null;
}

/** Why the navigator itself moved through the history; settled by the popstate that follows. */
type Traversal = 'back' | 'pop' | 'bounce' | 'rewind';

type Step = () => void | Promise<void>;

/**
 * Keeps the browser's history in step with the stack: one entry per page,
 * each marked with its depth, and the URL never changes (a reload starts at
 * home). Browser back and the app bar's back both arrive as a popstate and
 * go through the back dispatcher; a back press that a page handler takes is
 * undone by pushing an entry again. An entry ahead of the stack (forward
 * after back) is left at once, so a popped page never comes back.
 *
 * Work runs one step at a time: a push requested while a traversal is on its
 * way waits for it, so entries are never added at the wrong position.
 */
export class BrowserHistoryNavigator implements AppNavigator {
  readonly #queue: Step[] = [];
  #busy = false;
  #traversal: Traversal | null = null;
  #fallback: ReturnType<typeof setTimeout> | null = null;
  #started = false;

  constructor(
    readonly stack: StackNavigator,
    private readonly win: HistoryWindow,
    /** A traversal whose popstate never comes is settled after this long, so navigation cannot freeze. */
    private readonly traversalTimeoutMs = 1000,
  ) {}

  /** Called once; a reload deep in the stack first walks back to the entry of the first page. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.win.addEventListener('popstate', this.#onPopState);
    const depth = depthOf(this.win.history.state);
    if (depth !== null && depth > 1) this.#traverse('rewind', 1 - depth);
    else this.win.history.replaceState(mark(this.stack.depth), '');
  }

  pushNamed(route: string): void {
    this.#run(() => {
      this.stack.pushNamed(route);
      this.win.history.pushState(mark(this.stack.depth), '');
    });
  }

  push(page: PageRequest): void {
    this.#run(() => {
      this.stack.push(page);
      this.win.history.pushState(mark(this.stack.depth), '');
    });
  }

  pop(): void {
    this.#run(() => {
      if (this.stack.canPop()) this.#traverse('pop', -1);
    });
  }

  canPop(): boolean {
    return this.stack.canPop();
  }

  back(): void {
    this.#run(() => {
      if (this.stack.canPop()) this.#traverse('back', -1);
    });
  }

  readonly #onPopState = (event: { readonly state: unknown }): void => {
    const depth = depthOf(event.state);
    const traversal = this.#traversal;
    if (traversal !== null) {
      this.#traversal = null;
      if (this.#fallback !== null) clearTimeout(this.#fallback);
      this.#fallback = null;
      this.#settle(traversal);
      return;
    }
    this.#run(() => this.#userTraversal(depth));
  };

  #settle(traversal: Traversal): void {
    switch (traversal) {
      case 'rewind':
        this.win.history.replaceState(mark(1), '');
        break;
      case 'pop':
        this.stack.pop();
        break;
      case 'back':
        this.#runNow(() => this.#backPressed());
        return;
      case 'bounce':
        break;
    }
    this.#drain();
  }

  async #userTraversal(depth: number | null): Promise<void> {
    const current = this.stack.depth;
    if (depth === null) {
      // An entry someone else made (a hash change, say): it stands for the page shown now.
      this.win.history.replaceState(mark(current), '');
    } else if (depth > current) {
      this.#traverse('bounce', current - depth);
    } else if (depth === current - 1) {
      await this.#backPressed();
    } else if (depth < current) {
      // A jump of several entries at once (the browser's history menu).
      while (this.stack.depth > depth && this.stack.canPop()) this.stack.pop();
    }
  }

  /** The history has already moved back one entry. */
  async #backPressed(): Promise<void> {
    const outcome = await dispatchBack(this.stack);
    if (outcome === 'handled') this.win.history.pushState(mark(this.stack.depth), '');
  }

  #traverse(traversal: Traversal, delta: number): void {
    this.#traversal = traversal;
    this.#fallback = setTimeout(() => {
      this.#fallback = null;
      if (this.#traversal !== traversal) return;
      this.#traversal = null;
      // Without a popstate the position is unknown; a back press then just pops.
      this.#settle(traversal === 'back' ? 'pop' : traversal);
    }, this.traversalTimeoutMs);
    this.win.history.go(delta);
  }

  /** Runs a step now when nothing is in flight (so its errors reach the caller), else queues it. */
  #run(step: Step): void {
    if (this.#busy || this.#traversal !== null || this.#queue.length > 0) {
      this.#queue.push(step);
      return;
    }
    this.#runNow(step);
  }

  #runNow(step: Step): void {
    const result = step();
    if (result instanceof Promise) {
      this.#busy = true;
      result
        .catch((error: unknown) => {
          // Hand it to the global handler (and so to crash reporting) without stopping the queue.
          queueMicrotask(() => {
            throw error;
          });
        })
        .finally(() => {
          this.#busy = false;
          this.#drain();
        });
    }
  }

  #drain(): void {
    while (!this.#busy && this.#traversal === null && this.#queue.length > 0) {
      const step = this.#queue.shift()!;
      try {
        this.#runNow(step);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
