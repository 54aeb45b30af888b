/** Titles waiting for their audio; a stream that sends more keeps only the latest ones. */
const MAX_PENDING = 64;
const MAX_TITLE = 200;

/**
 * The titles a stream announced, each at the buffer time where its audio begins. A title is told
 * once the listener reaches that time, so that what shows is what is heard, not what was downloaded.
 */
export class TitleTimeline {
  #pending: { readonly at: number; readonly title: string | null }[] = [];
  #told: string | null | undefined = undefined;

  constructor(private readonly tell: (title: string | null) => void) {}

  /** A stream's title at buffer time `at` (seconds); blank or absent means it names nothing. */
  add(at: number, title: string | undefined): void {
    const text = [...(title ?? '').replace(/\s+/g, ' ').trim()].slice(0, MAX_TITLE).join('');
    this.#pending.push({ at: Number.isFinite(at) ? at : 0, title: text === '' ? null : text });
    if (this.#pending.length > MAX_PENDING) this.#pending.splice(0, this.#pending.length - MAX_PENDING);
  }

  /** The listener is at `time`: tell the latest title that has begun, if it is news. */
  reach(time: number): void {
    let latest: { title: string | null } | null = null;
    while (this.#pending.length > 0 && (this.#pending[0]?.at ?? Infinity) <= time) {
      latest = this.#pending.shift() ?? null;
    }
    if (latest === null || latest.title === this.#told) return;
    this.#told = latest.title;
    this.tell(latest.title);
  }
}
