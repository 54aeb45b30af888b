import type { CSSProperties } from 'react';
import type { DashboardItemStyle } from '#/description/model';
import { cssColour } from '#/lib/cssColour';
import type { TilePlacement } from './staggeredPlacement';

/** The inline styles of one tile, from its grid cell inwards (the stylesheet does the rest). */
export interface TileStyles {
  readonly cell: CSSProperties;
  readonly card: CSSProperties;
  readonly caption: CSSProperties;
  readonly outline: CSSProperties;
}

export function tileStyles(tile: DashboardItemStyle, placement: TilePlacement, rowUnits: number): TileStyles {
  const { padding, shape } = tile;
  const row = Math.round(placement.row * rowUnits) + 1;
  const rows = Math.max(1, Math.round(placement.rowSpan * rowUnits));
  return {
    cell: {
      gridColumn: `${placement.column + 1} / span ${placement.columnSpan}`,
      gridRow: `${row} / span ${rows}`,
      padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    },
    card: { backgroundColor: cssColour(tile.accentColour), borderRadius: `${shape.cornerRadius}px` },
    caption: { backgroundColor: cssColour(tile.backgroundColour) },
    outline: { borderWidth: `${shape.borderWidth}px`, borderColor: cssColour(shape.borderColour) },
  };
}

/** Grid rows per cell so that every placement lands on a whole row (spans are doubles). */
export function rowUnitsFor(placements: readonly TilePlacement[]): number {
  const whole = (n: number) => Math.abs(n - Math.round(n)) < 1e-6;
  for (const units of [1, 2, 4, 8]) {
    if (placements.every((p) => whole(p.row * units) && whole(p.rowSpan * units))) return units;
  }
  return 8;
}

// In cells of a 412 × 915 screen (103 high, so 8.9 cells): pictures within about
// two screens load at once (the browser would fetch them soon anyway), the first screen's first.
const EAGER_CELLS = 18;
const FIRST_PICTURES_CELLS = 9;

export function loadsEagerly(placement: TilePlacement): boolean {
  return placement.row < EAGER_CELLS;
}

export function loadsFirst(placement: TilePlacement): boolean {
  return placement.row < FIRST_PICTURES_CELLS;
}

/** Nominal picture size (a cell is about 103 wide on a phone); the picture is scaled to cover its card anyway. */
export function pictureSize(placement: TilePlacement): { width: number; height: number } {
  return { width: Math.round(placement.columnSpan * 103), height: Math.round(placement.rowSpan * 103) };
}
