/**
 * The keyboard focus of one search field. A request that the field cannot
 * take yet (its code still loading, or the bar not yet shown) is kept and
 * served once it can.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wanted = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.serve();
  }

  requestFocus(): void {
    this.#wanted = true;
    this.serve();
  }

  /** Takes a kept request, when the field can be focused now. */
  serve(): void {
    const element = this.#element;
    if (!element || !this.#wanted) return;
    element.focus({ preventScroll: true });
    if (this.hasFocus) this.#wanted = false;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element === this.#element.ownerDocument.activeElement;
  }

  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element!.blur();
  }
}
