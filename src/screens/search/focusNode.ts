/**
 * The keyboard focus of one search field. A request made before the field is
 * drawn (its code may still be loading) is kept and served when it attaches.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wanted = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element && this.#wanted) {
      this.#wanted = false;
      element.focus({ preventScroll: true });
    }
  }

  requestFocus(): void {
    if (this.#element) this.#element.focus({ preventScroll: true });
    else this.#wanted = true;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element === this.#element.ownerDocument.activeElement;
  }

  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element!.blur();
  }
}
