/*
 * Holds two fuzzy matchers to the same behaviour. Both first run through one table of fixed cases
 * and an ordering check. The bitap matcher is then compared with the fuse.js one on random input,
 * and with a plain Fuse collection on a few known words.
 */
import fc from 'fast-check';
import Fuse from 'fuse.js/basic';
import { describe, expect, it } from 'vitest';
import { createBitapSearcher } from './bitapFuzzySearch';
import { createFuseSearcher } from './fuseFuzzySearch';
import { KEYWORD_SEARCH_SETTINGS, type CreateFuzzySearcher } from './fuzzySearch';

/**
 * At 37 characters this is longer than the 32 bits of one bitap word, so using it as a pattern
 * forces a split into pieces.
 */
const RADIOS = 'audio radio online audio radio online';

const matchers: [string, CreateFuzzySearcher][] = [
  ['bitap', createBitapSearcher],
  ['fuse.js', createFuseSearcher],
];

/**
 * Keeps only the candidate texts, in result order; scores and indexes are checked further down.
 */
function found(create: CreateFuzzySearcher, candidates: string[], pattern: string): string[] {
  return create(candidates, KEYWORD_SEARCH_SETTINGS)
    .search(pattern)
    .map((match) => match.candidate);
}

describe.each(matchers)('the %s matcher', (_name, create) => {
  it.each([
    ['capitals find lower-case keywords', [RADIOS, 'news'], 'RADIO', [RADIOS]],
    ['a pattern spanning two keywords', ['calendar church', 'news'], 'calendar ch', ['calendar church']],
    ['spaces only are searched, not taken as empty', [RADIOS, 'news'], '   ', []],
    ['one space finds texts with a space near the start', [RADIOS, 'news'], ' ', [RADIOS]],
    ['a pattern longer than 32 characters still matches', [RADIOS, 'news'], RADIOS + ' x', [RADIOS]],
    [
      'a long pattern whose pieces mostly miss is no match',
      [RADIOS],
      'audio radio online audio radio o' + 'q'.repeat(68),
      [],
    ],
    ['nothing near is no match', [RADIOS, 'news'], 'xylophone', []],
    ['the empty pattern matches nothing', [RADIOS], '', []],
  ])('%s', (_case, candidates, pattern, expected) => {
    expect(found(create, candidates, pattern)).toEqual(expected);
  });

  it('orders by score, equal scores in candidate order', () => {
    // "radio b" and "radio a" both contain the pattern at position 0 and tie, so index 1 stays
    // ahead of index 2. "prayer radio" has it only at position 7 and scores worse.
    const candidates = ['prayer radio', 'radio b', 'radio a', 'radio'];
    const matches = create(candidates, KEYWORD_SEARCH_SETTINGS).search('radio');
    expect(matches.map((m) => [m.candidate, m.index])).toEqual([
      ['radio', 3],
      ['radio b', 1],
      ['radio a', 2],
      ['prayer radio', 0],
    ]);
    // Zero is kept for identical text; a bitap match short of that reports at least 0.001.
    expect(matches[0]!.score).toBe(0);
  });
});

describe('the bitap matcher against fuse.js', () => {
  // Few distinct letters make chance matches frequent. "R" exercises case folding, "ă" the lookup
  // outside ASCII, and lengths up to 90 the splitting of patterns.
  const text = fc.string({
    unit: fc.constantFrom('a', 'b', 'r', 'd', 'i', 'o', ' ', 'R', 'ă', 'x'),
    maxLength: 90,
  });

  it('finds the same candidates with the same scores in the same order', () => {
    fc.assert(
      fc.property(fc.array(text, { maxLength: 12 }), text, (candidates, pattern) => {
        const ours = createBitapSearcher(candidates, KEYWORD_SEARCH_SETTINGS).search(pattern);
        const theirs = createFuseSearcher(candidates, KEYWORD_SEARCH_SETTINGS).search(pattern);
        // Compares whole matches, so candidate, index, order and the exact floating-point score
        // must all agree.
        expect(ours).toEqual(theirs);
      }),
      { numRuns: 2000 },
    );
  });

  it('scores each candidate as a Fuse collection does where that follows the settings', () => {
    const candidates = ['audio radio online', 'psalm church', 'radio'];
    // This collection does not read the keyword settings, so its threshold is written out here.
    // Field-length weighting is off because it would change the scores by the number of words.
    const collection = new Fuse(candidates, { includeScore: true, ignoreFieldNorm: true, threshold: 0.6 });
    // "rdio" lacks a letter and so takes the inexact path, which the two correctly spelled words
    // do not need.
    for (const pattern of ['radio', 'rdio', 'church']) {
      const theirs = collection.search(pattern).map((r) => [r.item, r.score]);
      const ours = createBitapSearcher(candidates, KEYWORD_SEARCH_SETTINGS)
        .search(pattern)
        .map((m) => [m.candidate, m.score]);
      expect(ours).toEqual(theirs);
    }
  });
});
