/*
 * Checks the parser on fixed texts, then against a plain regular expression with Number on
 * generated ones, including lengths beyond the short-form path's 15 digits.
 */
import fc from 'fast-check';
import { parseDecimalInteger } from './decimalInteger';

describe('parseDecimalInteger', () => {
  it.each([
    ['120', 120],
    ['-1', -1],
    ['+7', 7],
    [' 30 ', 30],
    ['-0', 0],
    ['007', 7],
    ['', undefined],
    ['-', undefined],
    ['1-2', undefined],
    ['1.5', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
  ])('%j is %s', (text, value) => {
    expect(parseDecimalInteger(text)).toBe(value);
  });

  it('agrees with reading the trimmed text as a number', () => {
    const text = fc.oneof(fc.integer().map(String), fc.stringMatching(/^ ?[-+]?[0-9]{0,18} ?$/));
    fc.assert(
      fc.property(text, (value) => {
        const trimmed = value.trim();
        const number = /^[+-]?[0-9]+$/.test(trimmed) ? Number(trimmed) : NaN;
        // Adding 0 turns -0 into 0. It matters because toBe compares with Object.is, which tells
        // the two apart.
        const expected = Number.isSafeInteger(number) ? number + 0 : undefined;
        expect(parseDecimalInteger(value)).toBe(expected);
      }),
    );
  });
});
