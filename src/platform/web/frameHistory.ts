/**
 * The history of one in-app frame.
 *
 * The frame loads its own pages by replacing its current document, so they
 * add nothing to the browser's joint session history, which the app's
 * navigator keeps one entry per page. Only navigations the frame cannot
 * intercept (inside another origin) add browser entries; `joint` counts
 * them, and moving between them needs a browser traversal.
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

export class FrameHistory {
  #entries: FrameEntry[] = [];
  #index = -1;
  /** For each browser entry of the frame, the index of the page it shows. */
  readonly #shownIn = new Map<number, number>();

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
  push(url: string): void {
    this.#append({ url, joint: this.current?.joint ?? 0 });
  }

  /**
   * A document the frame did not ask for. `grew`: the browser history became
   * longer, so it is a new browser entry; otherwise it is either the browser's
   * own back over one of our browser entries or a page replacing itself.
   */
  observe(url: string | null, grew: boolean): void {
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
  plan(steps: number): FrameMove | null {
    const current = this.current;
    const target = this.#entries[this.#index + steps];
    if (current === null || target === undefined || steps === 0) return null;
    const jointDelta = target.joint - current.joint;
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
