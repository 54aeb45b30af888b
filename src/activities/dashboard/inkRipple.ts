/*
 * The ink splash of a pressed tile, drawn with a span and a CSS animation
 * (dashboard.css): it grows from the touch point until it covers the card and
 * fades once the press ends. Touch presses wait a moment first, so that a
 * finger that starts a scroll leaves no splash behind.
 */

const TOUCH_DELAY_MS = 80;
const FADE_MS = 550;

/**
 * Starts the splash of a press at (x, y) in viewport pixels; the returned function ends it, `cancelled`
 * when the press turned into something else (a scroll).
 */
export function pressInk(
  card: HTMLElement,
  x: number,
  y: number,
  touch: boolean,
): (cancelled: boolean) => void {
  let ink: HTMLElement | null = null;
  const grow = () => {
    const box = card.getBoundingClientRect();
    const left = x - box.left;
    const top = y - box.top;
    // The farthest corner from the press is on the circle's edge.
    const radius = Math.hypot(Math.max(left, box.width - left), Math.max(top, box.height - top));
    ink = card.ownerDocument.createElement('span');
    ink.className = 'dash-ink';
    ink.setAttribute('aria-hidden', 'true');
    Object.assign(ink.style, {
      left: `${left - radius}px`,
      top: `${top - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
    });
    card.append(ink);
  };
  const timer = touch ? setTimeout(grow, TOUCH_DELAY_MS) : null;
  if (!touch) grow();
  let ended = false;
  return (cancelled) => {
    if (ended) return;
    ended = true;
    if (timer !== null) clearTimeout(timer);
    if (!ink && cancelled) return;
    // A tap too short for the delay still shows that it was taken.
    if (!ink) grow();
    const fading = ink!;
    fading.dataset.fading = 'true';
    setTimeout(() => fading.remove(), FADE_MS);
  };
}
