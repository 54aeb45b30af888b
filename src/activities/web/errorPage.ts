import type { WebViewController } from '#/platform/webView';

/** The address of an error page that names the address that failed (its "Try again" loads that one). */
export function errorPageFor(errorPage: string, failed: string): string {
  return `${errorPage}#${encodeURIComponent(failed)}`;
}

/**
 * The error page of one web view: shown in place of a page that failed, and its "Try again",
 * which asks for the failed address, steps back onto that address's own entry so that it loads
 * again there (history keeps the failed page and its error page as one pair).
 */
export class ErrorPageRetry {
  #failed: string | null = null;
  #controller: WebViewController | null = null;

  constructor(private readonly errorPage: string) {}

  /** The view's controller, once it exists. */
  attach(controller: WebViewController): void {
    this.#controller = controller;
  }

  /** A failed load; a failure of the error page itself must not send the view round in circles. */
  failed(url: string): void {
    if (url.includes(baseName(this.errorPage))) return;
    this.#failed = url;
    void this.#controller?.loadFile(errorPageFor(this.errorPage, url));
  }

  /** A navigation the page asks for: true when it is the error page's "Try again", now under way. */
  retries(url: string | null): boolean {
    const failed = this.#failed;
    this.#failed = null;
    const controller = this.#controller;
    if (url === null || url !== failed || controller === null) return false;
    void controller.goBackOrForward(-1);
    return true;
  }

  /** The view moved off the error page another way. */
  forget(): void {
    this.#failed = null;
  }
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
}
