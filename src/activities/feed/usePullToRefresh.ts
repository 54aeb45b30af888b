import { useEffect, useRef, useState } from 'react';

/** Where the indicator rests while a refresh runs, and how far it must be pulled to start one. */
export const INDICATOR_DISPLACEMENT = 40;
/** The indicator follows the finger at half speed, up to a little past its resting place. */
const DRAG_RATE = 0.5;
const MAX_PULL = INDICATOR_DISPLACEMENT * 1.5;
/** A mouse drag longer than this is a pull, not a click. */
const CLICK_SLOP = 5;

export interface Pull {
  /** How far the indicator is pulled down, 0 when idle. */
  readonly distance: number;
  /** Releasing now starts a refresh. */
  readonly armed: boolean;
}

const IDLE: Pull = { distance: 0, armed: false };

/**
 * Pull-to-refresh on a scroll container, by touch and by mouse drag: a pull that starts with
 * the list at its top and goes beyond the indicator's displacement starts `onRefresh` on release.
 */
export function usePullToRefresh(element: HTMLElement | null, onRefresh: () => void): Pull {
  const [pull, setPull] = useState<Pull>(IDLE);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    let dragged = false;

    const begin = (y: number): void => {
      startY = element.scrollTop <= 0 ? y : null;
      distance = 0;
      dragged = false;
    };
    /** True while the gesture is a pull (so the page must not scroll or select instead). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (Math.abs(dy) > CLICK_SLOP) dragged = true;
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPull(IDLE);
        distance = 0;
        // Scrolling back up restarts the pull from here once the list is at its top again.
        startY = element.scrollTop <= 0 ? Math.min(startY, y) : null;
        return false;
      }
      distance = Math.min(dy * DRAG_RATE, MAX_PULL);
      setPull({ distance, armed: distance >= INDICATOR_DISPLACEMENT });
      return true;
    };
    const end = (): void => {
      if (startY !== null && distance >= INDICATOR_DISPLACEMENT) refresh.current();
      startY = null;
      distance = 0;
      setPull(IDLE);
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else end();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]!.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || startY === null) return;
      if (move(event.clientY)) {
        event.preventDefault();
        if (!element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    // A mouse pull ends with a click on whatever tile it started on; that click is not a tap.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onDragStart = (event: DragEvent) => {
      // Pictures and links would otherwise be dragged away instead of pulling the list.
      if (startY !== null) event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    element.addEventListener('click', onClick, true);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [element]);

  return pull;
}
