export interface RowWindow {
  /** First row drawn. */
  readonly start: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/**
 * Which rows of a list of equal rows to draw: those in view, plus `overscan`
 * on either side. `listTop` is where the list's first row sits relative to
 * the top of the visible area (negative once scrolled past).
 */
export function rowWindow(
  count: number,
  rowHeight: number,
  listTop: number,
  viewHeight: number,
  overscan: number,
): RowWindow {
  const first = Math.floor(Math.max(0, -listTop) / rowHeight);
  const last = Math.ceil(Math.max(0, viewHeight - listTop) / rowHeight);
  const end = Math.min(count, last + overscan);
  return { start: Math.min(end, Math.max(0, first - overscan)), end };
}
