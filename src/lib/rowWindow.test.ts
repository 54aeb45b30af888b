/*
 * Checks `rowWindow` for 48-high rows in a 915-high view with an overscan of 4.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  // At the top, 915 / 48 rounds up to 20 rows, plus 4 gives 24.
  it.each([
    ['at the top', 10_000, 0, { start: 0, end: 24 }],
    ['below a 56-high app bar', 10_000, 56, { start: 0, end: 22 }],
    ['scrolled 100 rows down', 10_000, -4800, { start: 96, end: 124 }],
    ['a list shorter than the view', 3, 0, { start: 0, end: 3 }],
    ['scrolled past a list that shrank', 5, -4800, { start: 5, end: 5 }],
  ])('%s', (_case, count, listTop, expected) => {
    expect(rowWindow(count, 48, listTop, 915, 4)).toEqual(expected);
  });
});
