import { isPlainClick } from '#/lib/plainClick';
import { pressInk } from './inkRipple';

/** The tile cards under `container`, in tile order (the grid draws them so). */
export function tileCards(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.dash-card')];
}

function tileAt(
  container: HTMLElement,
  target: EventTarget | null,
): { card: HTMLElement; index: number } | null {
  const card = target instanceof Element ? target.closest<HTMLElement>('.dash-card') : null;
  if (!card || !container.contains(card)) return null;
  return { card, index: tileCards(container).indexOf(card) };
}

/**
 * Makes the tile links under `container` the app's controls: a plain click
 * (a tap, Enter) runs the tile's action in place of following its link, and
 * a press shows the ink. The same for the grid the app draws and for the one
 * drawn into the page at build time. Returns what undoes it.
 */
export function wireTiles(container: HTMLElement, activate: (index: number) => void): () => void {
  let endPress: ((cancelled: boolean) => void) | null = null;
  let pressed: HTMLElement | null = null;
  const end = (cancelled: boolean) => {
    endPress?.(cancelled);
    endPress = null;
    pressed = null;
  };

  const onClick = (event: MouseEvent) => {
    const hit = tileAt(container, event.target);
    if (!hit || !isPlainClick(event)) return;
    event.preventDefault();
    activate(hit.index);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    const hit = tileAt(container, event.target);
    if (!hit) return;
    end(true);
    pressed = hit.card;
    endPress = pressInk(hit.card, event.clientX, event.clientY, event.pointerType === 'touch');
  };
  const onPointerUp = () => end(false);
  // A touch that becomes a scroll is cancelled by the browser: no splash for it.
  const onPointerCancel = () => end(true);
  const onPointerOut = (event: PointerEvent) => {
    if (pressed && !(event.relatedTarget instanceof Node && pressed.contains(event.relatedTarget)))
      end(false);
  };

  const listeners = [
    ['click', onClick],
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerCancel],
    ['pointerout', onPointerOut],
  ] as const;
  for (const [type, listener] of listeners) container.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of listeners) container.removeEventListener(type, listener as EventListener);
    end(true);
  };
}
