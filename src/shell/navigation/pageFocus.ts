/** Focus moves: to a new page's heading after a push, back to the opener after a pop. */

const HEADING_WAIT_MS = 1500;

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function focusQuietly(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * Tab from a focused heading goes to the page's first control (the bar's Back button, which comes
 * before the heading), not to whatever follows the heading.
 */
function tabToFirstControl(page: HTMLElement, heading: HTMLElement): void {
  if (heading.dataset['pageFocus'] !== undefined) return;
  heading.dataset['pageFocus'] = '';
  heading.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab' || event.shiftKey) return;
    const first = page.querySelector<HTMLElement>(FOCUSABLE);
    if (first === null || first === heading) return;
    event.preventDefault();
    first.focus();
  });
}

/** The page's first-level heading, else the page itself. */
function focusTarget(page: HTMLElement): HTMLElement {
  const heading = page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  const target = heading ?? page;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  if (heading !== null) tabToFirstControl(page, heading);
  return target;
}

/**
 * Focuses the page's heading; a lazily loaded screen may not have drawn it
 * yet, so this waits a little for it before settling for the page itself.
 * Returns a cancel function.
 */
export function focusPageHeading(page: HTMLElement): () => void {
  const now = page.querySelector('h1, [role="heading"][aria-level="1"]');
  if (now || typeof MutationObserver === 'undefined') {
    focusQuietly(focusTarget(page));
    return () => {};
  }
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    focusQuietly(focusTarget(page));
  };
  const observer = new MutationObserver(() => {
    if (page.querySelector('h1, [role="heading"][aria-level="1"]')) finish();
  });
  observer.observe(page, { childList: true, subtree: true });
  const timer = setTimeout(finish, HEADING_WAIT_MS);
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  };
}

/** Back to the control that opened the page, when it is still there; else the revealed page's heading. */
export function restoreFocus(opener: Element | null, revealed: HTMLElement): void {
  if (opener instanceof HTMLElement && opener.isConnected && revealed.contains(opener)) {
    focusQuietly(opener);
    return;
  }
  focusQuietly(focusTarget(revealed));
}

export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
