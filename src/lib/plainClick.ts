/**
 * A click that the page itself should answer: the main button (a tap and Enter on a link give one too),
 * no modifier key. Modified clicks stay the browser's (a link in a new tab or window).
 */
export function isPlainClick(event: MouseEvent): boolean {
  return (
    !event.defaultPrevented &&
    event.button === 0 &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.shiftKey &&
    !event.altKey
  );
}
