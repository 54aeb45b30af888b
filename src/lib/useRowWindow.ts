import { useEffect, useState, type RefObject } from 'react';
import { rowWindow, type RowWindow } from './rowWindow';

const OVERSCAN = 4;

interface View {
  /** Where the list's first row sits relative to the top of the visible area. */
  readonly listTop: number;
  readonly height: number;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * The rows of a long list worth drawing, following the scrolling of whatever
 * box scrolls the list. The page is measured only when it scrolls or resizes,
 * never while a new list is committed: until the first measure the list is
 * taken to start at the top of a window-high view.
 */
export function useRowWindow(
  list: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  /** Space above the first row inside the list. */
  inset: number,
): RowWindow {
  const [view, setView] = useState<View>(() => ({ listTop: inset, height: innerHeight }));

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollParent(element);
    const measure = () => {
      const top = scroller ? scroller.getBoundingClientRect().top : 0;
      // Whole rows only, so that scrolling within a row draws nothing anew (the overscan covers the rest).
      const listTop = element.getBoundingClientRect().top - top + inset;
      const next: View = {
        listTop: Math.round(listTop / rowHeight) * rowHeight,
        height: (scroller ? scroller.clientHeight : 0) || innerHeight,
      };
      setView((now) => (now.listTop === next.listTop && now.height === next.height ? now : next));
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
  }, [list, inset, rowHeight]);

  return rowWindow(count, rowHeight, view.listTop, view.height, OVERSCAN);
}
