import type { AppNavigator } from './AppNavigator';
import { dispatchBack } from './dispatchBack';
import type { PageRequest, StackNavigator } from './StackNavigator';

/**
 * The Navigation API's part used here. It lists the app's own history
 * entries only, never those a frame added, and `traverseTo` jumps straight to
 * one of them (the nearest with that key) over whatever a frame added.
 */
export interface HistoryNavigation {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

/** The parts of `window` the navigator uses; tests hand in a simulated history. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    /** Entries of the joint history, the frames' included. */
    readonly length: number;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
    go(delta: number): void;
  };
  /** Absent in browsers without the Navigation API. */
  readonly navigation?: HistoryNavigation;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

const DEPTH_KEY = 'appStackDepth';
/** The Navigation API key of the first page's entry, so that a reload deep in the stack finds it. */
const ROOT_KEY = 'appStackRoot';
/** The keys of earlier releases, read so that a tab open across an update still reloads in place. */
const OLD_DEPTH_KEY = 'corvantisDepth';
/** Marks the extra entry held while a layer (search, drawer) is open over the page. */
const HOLD_KEY = 'appStackHold';
const OLD_ROOT_KEY = 'corvantisRoot';

function field(state: object, key: string, oldKey: string): unknown {
  const record = state as Record<string, unknown>;
  return key in record ? record[key] : record[oldKey];
}

/** The stack depth an entry was made for; null for entries that are not ours. */
export function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = field(state, DEPTH_KEY, OLD_DEPTH_KEY);
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 1 ? depth : null;
}

function isHold(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[HOLD_KEY] === true;
}

function rootOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const root = field(state, ROOT_KEY, OLD_ROOT_KEY);
  return typeof root === 'string' ? root : undefined;
}

/**
 * Why the navigator itself moves through the history, and to the entry of
 * which depth; settled by the popstate that follows.
 * - pop: the stack pops when the history has arrived;
 * - sync: the stack is already where it should be (back popped it, or a forward is undone);
 * - rewind: a reload deep in the stack returns to the first entry;
 * - rebuild: the entries of the stack are made again from the first one (after a flood).
 */
interface Traversal {
  readonly kind: 'pop' | 'sync' | 'rewind' | 'rebuild';
  readonly target: number;
  /** Steps made with `history.go` that a frame may have taken for itself. */
  steps: number;
}

type Step = () => void | Promise<void>;

/**
 * Without the Navigation API every entry a frame added costs one timeout to
 * step over; past this many the walk stops where it is, so the app does not
 * stay frozen.
 */
const MAX_STEPS = 10;

/**
 * More joint entries than this added by frames within FLOOD_WINDOW_MS is a flood (a frame calling
 * pushState in a loop), not a page's own history, which grows by what a person follows: the app's
 * entries are then made again.
 */
export const FLOOD_ENTRIES = 8;
export const FLOOD_WINDOW_MS = 2_000;

/**
 * Keeps the browser's history in step with the stack: one entry per page,
 * each marked with its depth and addressed by the top activity's route (a
 * reload walks back to the first entry; the app then opens the addressed
 * activity again over home). Browser back arrives as a popstate and goes through the back
 * dispatcher; a back press that a page handler takes is undone by pushing an
 * entry again. The app bar's back asks the handlers first and moves the
 * history only when the page pops. An entry ahead of the stack (forward
 * after back) is left at once, so a popped page never comes back.
 *
 * A website in a frame adds its own entries to the joint history, above the
 * entry of its page, and moving over them fires no popstate here. So the
 * navigator never counts steps where it can help it: it goes to the entry of
 * a depth by its Navigation API key, which lands past the frame's entries.
 * Without that API it steps with `history.go`, and steps again while the
 * entry it reached is still deeper than wanted.
 *
 * Work runs one step at a time: a push requested while a traversal is on its
 * way waits for it, so entries are never added at the wrong position.
 *
 * A frame can also add entries by the hundred (pushState in a loop); the
 * browser then drops the oldest, the app's own among them, and back only
 * steps the frame. So the history is checked now and then: when the app's
 * entries are gone, or the frames have added more than FLOOD_ENTRIES within
 * FLOOD_WINDOW_MS (faster than anyone follows links), the
 * entries of the stack are made again (from the first entry when it is still
 * there, which drops all that came after it; else from where the history is
 * now), and back walks the stack again.
 */
export class BrowserHistoryNavigator implements AppNavigator {
  readonly #queue: Step[] = [];
  #busy = false;
  #traversal: Traversal | null = null;
  #fallback: ReturnType<typeof setTimeout> | null = null;
  #started = false;
  /** The Navigation API key of the entry of each depth (index = depth). */
  readonly #keys: (string | undefined)[] = [];
  /** Joint entries that are not the app's, as counted lately (oldest first, none older than FLOOD_WINDOW_MS). */
  #counts: Array<{ readonly at: number; readonly unmade: number }> = [];
  /** An extra entry stands above the top page's own while a layer is open over it. */
  #held = false;

  constructor(
    readonly stack: StackNavigator,
    private readonly win: HistoryWindow,
    /** A traversal whose popstate never comes is settled after this long, so navigation cannot freeze. */
    private readonly traversalTimeoutMs = 1000,
    /** The address of an entry, from the route of the top named page; absent: the address never changes. */
    private readonly addressOf?: (route: string) => string,
    /** How often the history is checked for floods; absent: only when `checkHistory` is called. */
    private readonly floodCheckMs?: number,
  ) {}

  /** Called once; a reload deep in the stack first walks back to the entry of the first page. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.win.addEventListener('popstate', this.#onPopState);
    this.#counts = [{ at: Date.now(), unmade: this.#unmade() }];
    // The navigator lives as long as the app: the checks never stop.
    if (this.floodCheckMs !== undefined) setInterval(() => this.checkHistory(), this.floodCheckMs);
    const state = this.win.history.state;
    const depth = depthOf(state);
    if (depth !== null && depth > 1) {
      this.#keys[1] = rootOf(state);
      this.#traverse('rewind', 1);
    } else this.#mark('replace');
  }

  pushNamed(route: string): void {
    this.#run(() => {
      this.stack.pushNamed(route);
      this.#mark('push');
    });
  }

  push(page: PageRequest): void {
    this.#run(() => {
      this.stack.push(page);
      this.#mark('push');
    });
  }

  pop(): void {
    this.#run(() => {
      if (this.stack.canPop()) this.#traverse('pop', this.stack.depth - 1);
    });
  }

  canPop(): boolean {
    return this.stack.canPop();
  }

  /**
   * While a layer (search, a drawer) is open over the top page, one extra entry stands above the
   * page's own, so that browser back closes the layer even on the first page instead of leaving
   * the app. Gives the release, which takes the entry away again if it is still there.
   */
  holdEntry(): () => void {
    this.#run(() => {
      if (this.#held) return;
      this.#held = true;
      this.#write('push', true);
    });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#run(() => {
        if (!this.#held) return;
        this.#held = false;
        if (!isHold(this.win.history.state)) return;
        const traversal: Traversal = { kind: 'sync', target: this.stack.depth, steps: 1 };
        this.#traversal = traversal;
        this.#armFallback(traversal);
        this.win.history.go(-1);
      });
    };
  }

  back(): void {
    this.#run(async () => {
      // Handlers first: a step back in the history may only step a website's frame, unseen from here.
      if ((await dispatchBack(this.stack)) === 'popped') this.#traverse('sync', this.stack.depth);
    });
  }

  /** Makes the stack's entries again when a flood has buried or dropped them (needs the Navigation API). */
  checkHistory(now: number = Date.now()): void {
    const navigation = this.win.navigation;
    if (!this.#started || navigation === undefined) return;
    if (this.#busy || this.#traversal !== null || this.#queue.length > 0) return;
    const present = new Set(navigation.entries().map((entry) => entry.key));
    const ours = this.#keys.slice(1, this.stack.depth + 1);
    const lost = ours.some((key) => key !== undefined && !present.has(key));
    const unmade = this.#unmade();
    this.#counts = this.#counts.filter((count) => now - count.at <= FLOOD_WINDOW_MS);
    const fewest = Math.min(unmade, ...this.#counts.map((count) => count.unmade));
    this.#counts.push({ at: now, unmade });
    if (!lost && unmade - fewest <= FLOOD_ENTRIES) return;
    this.#run(() => {
      const root = this.#keys[1];
      if (!lost && root !== undefined && navigation.currentEntry?.key !== root) this.#traverse('rebuild', 1);
      else this.#remark();
    });
  }

  /** Joint entries that are not entries of the app's document. */
  #unmade(): number {
    const navigation = this.win.navigation;
    return navigation === undefined ? 0 : this.win.history.length - navigation.entries().length;
  }

  /** Marks the entry shown now as the first page's and adds one for each page above it. */
  #remark(): void {
    // A layer still open over the top page keeps its entry above the page's.
    const held = this.#held;
    this.#held = false;
    for (let depth = 1; depth <= this.stack.depth; depth++)
      this.#mark(depth === 1 ? 'replace' : 'push', depth);
    if (held) {
      this.#held = true;
      this.#write('push', true);
    }
    this.#counts = [{ at: Date.now(), unmade: this.#unmade() }];
  }

  readonly #onPopState = (event: { readonly state: unknown }): void => {
    if (this.#traversal !== null) {
      this.#arrive();
      return;
    }
    const depth = depthOf(event.state);
    this.#run(() => this.#userTraversal(depth));
  };

  #arrive(): void {
    const traversal = this.#traversal;
    if (traversal === null) return;
    this.#traversal = null;
    if (this.#fallback !== null) clearTimeout(this.#fallback);
    this.#fallback = null;
    if (traversal.kind === 'rewind') this.#mark('replace');
    else if (traversal.kind === 'rebuild') this.#remark();
    else if (traversal.kind === 'pop') this.stack.pop();
    this.#drain();
  }

  async #userTraversal(depth: number | null): Promise<void> {
    const current = this.stack.depth;
    if (this.#held && depth === current && !isHold(this.win.history.state)) {
      // Back left the entry held for an open layer: the layer closes.
      this.#held = false;
      const outcome = await dispatchBack(this.stack);
      if (outcome === 'popped') this.#traverse('sync', this.stack.depth);
    } else if (depth === null) {
      // An entry someone else made (a hash change, say): it stands for the page shown now.
      this.#mark('replace');
    } else if (depth > current) {
      this.#traverse('sync', current);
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
    if (outcome === 'handled') this.#mark('push');
  }

  /** Marks the current entry (or a new one) with a depth (the stack's) and remembers its key. */
  #mark(how: 'push' | 'replace', depth: number = this.stack.depth): void {
    // A page pushed over an open layer takes the layer's entry.
    const overHold = how === 'push' && this.#held && isHold(this.win.history.state);
    this.#held = false;
    this.#write(overHold ? 'replace' : how, false, depth);
    this.#keys[depth] = this.win.navigation?.currentEntry?.key;
  }

  #write(how: 'push' | 'replace', hold: boolean, depth: number = this.stack.depth): void {
    const root = depth === 1 ? undefined : this.#keys[1];
    const state: Record<string, unknown> =
      root === undefined ? { [DEPTH_KEY]: depth } : { [DEPTH_KEY]: depth, [ROOT_KEY]: root };
    if (hold) state[HOLD_KEY] = true;
    // Unnamed pages (the page viewer) keep the address of the page under them.
    const named = this.stack.pages.slice(0, depth).findLast((page) => page.routeName !== null)?.routeName;
    const url = named == null ? undefined : this.addressOf?.(named);
    if (how === 'push') this.win.history.pushState(state, '', url);
    else this.win.history.replaceState(state, '', url);
  }

  #traverse(kind: Traversal['kind'], target: number): void {
    // A rebuild makes the held entry again after the page's.
    if (kind !== 'rebuild') this.#held = false;
    const traversal: Traversal = { kind, target, steps: 0 };
    this.#traversal = traversal;
    const navigation = this.win.navigation;
    const key = this.#keys[target];
    if (navigation !== undefined && key !== undefined && navigation.currentEntry?.key !== key) {
      if (navigation.entries().some((entry) => entry.key === key)) {
        this.#armFallback(traversal);
        const result = navigation.traverseTo(key);
        // A traversal cut short by another one rejects; the popstate or the fallback settles it.
        result.committed.catch(() => {});
        result.finished.catch(() => {});
        return;
      }
    }
    this.#step(traversal);
  }

  /** One `history.go` towards the target, judged by the depth of the entry shown now. */
  #step(traversal: Traversal): void {
    const state = this.win.history.state;
    // A held entry lies one above the entry of its depth.
    const at = (depthOf(state) ?? traversal.target + 1) + (isHold(state) ? 1 : 0);
    if (at <= traversal.target) {
      queueMicrotask(() => {
        if (this.#traversal === traversal) this.#arrive();
      });
      return;
    }
    traversal.steps += 1;
    this.#armFallback(traversal);
    this.win.history.go(traversal.target - at);
  }

  #armFallback(traversal: Traversal): void {
    this.#fallback = setTimeout(() => {
      this.#fallback = null;
      if (this.#traversal !== traversal) return;
      // No popstate: either a frame took the step for itself, or the position is unknown.
      const at = depthOf(this.win.history.state);
      if (traversal.steps > 0 && at !== null && at > traversal.target && traversal.steps < MAX_STEPS)
        this.#step(traversal);
      else this.#arrive();
    }, this.traversalTimeoutMs);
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
