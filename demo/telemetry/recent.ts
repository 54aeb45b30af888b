/** A list that keeps the newest `max` entries. */
export class Recent<T> {
  readonly #items: T[] = [];
  constructor(private readonly max: number) {}
  add(item: T): void {
    this.#items.push(item);
    if (this.#items.length > this.max) this.#items.splice(0, this.#items.length - this.max);
  }
  list(): readonly T[] {
    return [...this.#items];
  }
  clear(): void {
    this.#items.length = 0;
  }
}
