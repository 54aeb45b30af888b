/*
 * Checks equality and hash together, because they must agree: equal values need equal hashes, or
 * lookups by hash would miss them. Unequal values are tested for equality only, since different
 * values may share a hash.
 */
import { valueEquals, valueHash } from './valueEquality';

describe('valueEquals / valueHash', () => {
  // Mixes array, record, string, number, boolean and null, so one comparison goes through several
  // branches and two levels of nesting.
  const nested = { kind: 'A', list: [1, 'two', { three: 3 }], flag: true, none: null };

  it.each([
    ['equal nested records', nested, structuredClone(nested)],
    ['key order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['NaN', { n: NaN }, { n: NaN }],
    ['frozen and unfrozen', Object.freeze({ a: [1] }), { a: [1] }],
  ])('%s are equal and hash alike', (_name, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each([
    ['array order', [1, 2], [2, 1]],
    ['array length', [1], [1, 1]],
    ['missing key', { a: 1 }, { a: 1, b: undefined }],
    ['nested value', nested, { ...nested, list: [1, 'two', { three: 4 }] }],
    ['kind', { kind: 'A', x: 1 }, { kind: 'B', x: 1 }],
    ['array and object', [1], { 0: 1 }],
    ['number and string', 1, '1'],
    ['null and object', null, {}],
  ])('%s makes values unequal', (_name, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
  });

  it('keeps the cached hash of a frozen record in step with its value', () => {
    const record = Object.freeze({ kind: 'A', items: Object.freeze([1, 2]) });
    // The first call stores the hash, as the record is frozen; the second reads it back. The
    // unfrozen equal below is computed afresh and must match.
    expect(valueHash(record)).toBe(valueHash(record));
    expect(valueHash(record)).toBe(valueHash({ kind: 'A', items: [1, 2] }));
    expect(valueHash(record)).not.toBe(valueHash({ kind: 'A', items: [2, 1] }));
  });
});
