/**
 * The history of one in-app frame.
 *
 * The frame loads its own pages by replacing its current document, so they
 * add nothing to the browser's joint session history, which the app's
 * navigator keeps one entry per page. Only navigations the frame cannot
 * intercept (inside another origin) add browser entries; `joint` counts
 * them, and moving between them needs a browser traversal.
 *
 * Those entries lie just above the app's entry of the page. When the app's
 * history has moved off that entry (a jump in the browser's history menu,
 * say), stepping by them would walk the app's own entries instead, so the
 * history remembers which app entry (`base`, a Navigation API key) its frame
 * was last seen on and then refuses browser traversals.
 */
export interface FrameEntry {
  /** null: an address of another origin that the app cannot read. */
  readonly url: string | null;
  /** How many browser entries the frame had added when this page was shown. */
  readonly joint: number;
}

/** How to reach an entry: traverse the browser history by `jointDelta`, then load `load` (if any). */
export interface FrameMove {
  readonly jointDelta: number;
  readonly load: string | null;
}

/** What the browser tells of its joint history: its length, and how many entries of the app it lists. */
export interface JointHistorySize {
  readonly length: number;
  /** From the Navigation API; null without it. */
  readonly appEntries: number | null;
}

/**
 * Whether a document the frame did not ask for came with a new browser entry
 * (rather than a step back or forward), from the sizes measured before and
 * after it. A new entry usually lengthens the history; when there were
 * entries ahead, it drops them instead, and with them any of the app's own.
 */
export function addedEntry(before: JointHistorySize, now: JointHistorySize): boolean {
  if (now.length > before.length) return true;
  return before.appEntries !== null && now.appEntries !== null && now.appEntries < before.appEntries;
}

export class FrameHistory {
  #entries: FrameEntry[] = [];
  #index = -1;
  /** For each browser entry of the frame, the index of the page it shows. */
  readonly #shownIn = new Map<number, number>();
  #base: string | null = null;

  get entries(): readonly FrameEntry[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  get current(): FrameEntry | null {
    return this.#entries[this.#index] ?? null;
  }

  /** A page the frame itself loads (or tried to): a new entry after the current one. */
  push(url: string, base: string | null = null): void {
    this.#base = base;
    this.#append({ url, joint: this.current?.joint ?? 0 });
  }

  /**
   * A document the frame did not ask for. `grew`: it came with a new browser
   * entry (`addedEntry`); otherwise it is either the browser's own back over
   * one of our browser entries or a page replacing itself. `base`, here and
   * in `push` and `plan`: the app entry shown now.
   */
  observe(url: string | null, grew: boolean, base: string | null = null): void {
    this.#base = base;
    const current = this.current;
    if (current === null) {
      this.#append({ url, joint: 0 });
    } else if (grew) {
      this.#append({ url, joint: current.joint + 1 });
    } else if (current.joint > 0) {
      this.#setIndex(this.#shownBy(current.joint - 1));
      if (url !== null) this.#entries[this.#index] = { ...this.#entries[this.#index]!, url };
    } else {
      this.#entries[this.#index] = { ...current, url };
    }
  }

  /** The way to the entry `steps` away, or null when there is none or it cannot be reached. */
  plan(steps: number, base: string | null = null): FrameMove | null {
    const current = this.current;
    const target = this.#entries[this.#index + steps];
    if (current === null || target === undefined || steps === 0) return null;
    const jointDelta = target.joint - current.joint;
    if (jointDelta !== 0 && base !== null && this.#base !== null && base !== this.#base) return null;
    // After a browser traversal the frame shows the last page it had in that entry.
    const shown = jointDelta === 0 ? this.#index : this.#shownBy(target.joint);
    if (shown === this.#index + steps) return { jointDelta, load: null };
    return target.url === null ? null : { jointDelta, load: target.url };
  }

  /** Records that the move of `plan(steps)` happened. */
  moveBy(steps: number): void {
    if (this.#entries[this.#index + steps] !== undefined) this.#setIndex(this.#index + steps);
  }

  #append(entry: FrameEntry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    for (const [joint, shown] of this.#shownIn)
      if (shown >= this.#entries.length - 1) this.#shownIn.delete(joint);
    this.#setIndex(this.#entries.length - 1);
  }

  #setIndex(index: number): void {
    this.#index = index;
    this.#shownIn.set(this.#entries[index]!.joint, index);
  }

  #shownBy(joint: number): number {
    const shown = this.#shownIn.get(joint);
    if (shown !== undefined) return shown;
    for (let i = this.#entries.length - 1; i >= 0; i--) if (this.#entries[i]!.joint === joint) return i;
    return 0;
  }
}
