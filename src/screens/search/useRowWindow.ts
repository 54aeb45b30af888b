import { useLayoutEffect, useState, type RefObject } from 'react';
import { rowWindow, type RowWindow } from './rowWindow';

const OVERSCAN = 4;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * The rows of a long list worth drawing, following the scrolling of whatever
 * box scrolls the list. Before the first measure it assumes the list starts
 * at the top of a window-high view.
 */
export function useRowWindow(
  list: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  /** Space above the first row inside the list. */
  inset: number,
): RowWindow {
  const [window_, setWindow] = useState(() => rowWindow(count, rowHeight, 0, innerHeight, OVERSCAN));

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollParent(element);
    const measure = () => {
      const top = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = (scroller ? scroller.clientHeight : 0) || innerHeight;
      const listTop = element.getBoundingClientRect().top - top + inset;
      const next = rowWindow(count, rowHeight, listTop, viewHeight, OVERSCAN);
      setWindow((now) => (now.start === next.start && now.end === next.end ? now : next));
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (scroller) resize?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, [list, count, rowHeight, inset]);

  // A new, shorter list is drawn before its first measure.
  return window_.end <= count ? window_ : { start: Math.min(window_.start, count), end: count };
}
