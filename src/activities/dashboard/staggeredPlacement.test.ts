/*
 * Checks the greedy tile layout on the default four columns: spans go in, and the placements are
 * compared in input order with cells written by hand. `t` builds a span and `at` cuts a placement
 * down to [row, column], so sizes are checked only where a test reads a whole placement.
 */
import { gridHeight, placeStaggered, type TileSpan } from './staggeredPlacement';

const t = (columnSpan: number, rowSpan: number): TileSpan => ({ columnSpan, rowSpan });
const at = (p: { row: number; column: number }) => [p.row, p.column];

describe('placeStaggered', () => {
  // In the short-column case the heights after two tiles are 4, 4, 2, 2, so the 2×1 tiles go to
  // column 2 at rows 2 and 3.
  it.each([
    [
      'two 2×2 side by side, then a 4-wide tile below both',
      [t(2, 2), t(2, 2), t(4, 3)],
      [
        [0, 0],
        [0, 2],
        [2, 0],
      ],
    ],
    [
      'a 2×4 beside two 2×2 that stack in the free column',
      [t(2, 4), t(2, 2), t(2, 2)],
      [
        [0, 0],
        [0, 2],
        [2, 2],
      ],
    ],
    [
      'a short column is filled first, ties go left',
      [t(2, 4), t(2, 2), t(2, 1), t(2, 1)],
      [
        [0, 0],
        [0, 2],
        [2, 2],
        [3, 2],
      ],
    ],
    [
      'a wide tile waits for the taller of its columns',
      [t(2, 3), t(2, 1), t(4, 2)],
      [
        [0, 0],
        [0, 2],
        [3, 0],
      ],
    ],
    [
      'one-column tiles fill a row from the left',
      [t(1, 1), t(1, 1), t(1, 1), t(1, 1), t(1, 1)],
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [0, 3],
        [1, 0],
      ],
    ],
  ])('%s', (_name, tiles, expected) => {
    expect(placeStaggered(tiles).map(at)).toEqual(expected);
  });

  it('lays out the shipped home dashboard in one column of bands with the two small tiles side by side', () => {
    const home = [t(4, 3), t(2, 2), t(2, 2), t(4, 2), t(4, 2), t(4, 2), t(4, 2), t(4, 3)];
    const placed = placeStaggered(home);
    expect(placed.map(at)).toEqual([
      [0, 0],
      [3, 0],
      [3, 2],
      [5, 0],
      [7, 0],
      [9, 0],
      [11, 0],
      [13, 0],
    ]);
    // The last tile starts at row 13 and is 3 high.
    expect(gridHeight(placed)).toBe(16);
  });

  it('gives a link card (4 × 2) the full width of its own band', () => {
    const placed = placeStaggered([t(4, 2), t(2, 4), t(2, 4), t(4, 3)]);
    expect(placed[0]).toEqual({ row: 0, column: 0, columnSpan: 4, rowSpan: 2 });
    // Both 2×4 tiles start under the band at row 2 and end at 6, where the last one begins.
    expect(placed.map(at)).toEqual([
      [0, 0],
      [2, 0],
      [2, 2],
      [6, 0],
    ]);
  });

  it('clamps spans wider than the grid and keeps fractional heights', () => {
    const placed = placeStaggered([t(6, 1.5), t(0, 1)]);
    expect(placed[0]).toEqual({ row: 0, column: 0, columnSpan: 4, rowSpan: 1.5 });
    // A span of 0 is raised to 1, and the row stays 1.5 because only column spans are rounded.
    expect(placed[1]).toEqual({ row: 1.5, column: 0, columnSpan: 1, rowSpan: 1 });
  });
});
