/** A tile's size in grid cells. */
export interface TileSpan {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/** Where a tile sits, in cells from the top left (0-based). */
export interface TilePlacement {
  readonly row: number;
  readonly column: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export const DASHBOARD_COLUMNS = 4;

/**
 * Places tiles in order, each at the highest position where all of its
 * columns are free; equal heights go to the leftmost start column.
 */
export function placeStaggered(tiles: readonly TileSpan[], columns = DASHBOARD_COLUMNS): TilePlacement[] {
  const heights: number[] = new Array<number>(columns).fill(0);
  return tiles.map(({ columnSpan, rowSpan }) => {
    const span = Math.min(columns, Math.max(1, Math.round(columnSpan)));
    const rows = rowSpan > 0 ? rowSpan : 0;
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start++) {
      const top = Math.max(...heights.slice(start, start + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = start;
      }
    }
    for (let c = bestColumn; c < bestColumn + span; c++) heights[c] = bestTop + rows;
    return { row: bestTop, column: bestColumn, columnSpan: span, rowSpan: rows };
  });
}

/** Height of the placed tiles in cells. */
export function gridHeight(placements: readonly TilePlacement[]): number {
  return placements.reduce((max, p) => Math.max(max, p.row + p.rowSpan), 0);
}
