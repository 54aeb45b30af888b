/*
 * Runs the same cases through the bit-vector and fuse.js matchers, both built by one helper with
 * the shared keyword settings. The bit-vector matcher is then tested on random texts against two
 * references. A plain edit-distance table must give the same matches, order and scores, while
 * fuse.js only sets a lower bound on what must be found.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createBitVectorSearcher } from './bitVectorFuzzySearch';
import { createFuseSearcher } from './fuseFuzzySearch';
import { KEYWORD_SEARCH_SETTINGS, type CreateFuzzySearcher } from './fuzzySearch';

const RADIOS = 'audio radio online audio radio online';

/**
 * The fuse.js matcher throws unless `maxPatternLength` is 32, so another value in the shared
 * settings fails all its cases.
 */
const matchers: [string, CreateFuzzySearcher][] = [
  ['bit-vector', createBitVectorSearcher],
  ['fuse.js', createFuseSearcher],
];

/** Candidates are given as words: split at every space, so empty words and word ends are read too. */
function searcher(create: CreateFuzzySearcher, candidates: readonly string[]) {
  return create(
    candidates.map((text) => text.split(' ')),
    KEYWORD_SEARCH_SETTINGS,
  );
}

function found(create: CreateFuzzySearcher, candidates: string[], pattern: string): string[] {
  return searcher(create, candidates)
    .search(pattern)
    .map((match) => candidates[match.index]!);
}

describe.each(matchers)('the %s matcher', (_name, create) => {
  // In the long-pattern case, 100 characters make four pieces of 32: the first fits and scores
  // 0.001, the other three are all "q" and score 1. The mean, about 0.75, is over the threshold.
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

  // Only equality gives exactly 0, as other matches are raised to at least 0.001. The second text
  // starts beyond ASCII, so it is compared through a full lower-cased copy.
  it.each([
    ['Prayer Radio', 'prayer radio'],
    ['Ștefan CEL', 'ștefan cel'],
  ])('scores %j 0 for %j: equal but for case', (text, pattern) => {
    expect(searcher(create, [text, 'radio']).search(pattern)[0]).toEqual({ index: 0, score: 0 });
  });

  it('orders by score, equal scores in candidate order', () => {
    // "radio b" and "radio a" tie at 0.001 and stand in reverse alphabetical order, so sorting by
    // text would fail. "prayer radio" has its match at 7 and scores 0.07.
    const candidates = ['prayer radio', 'radio b', 'radio a', 'radio'];
    const matches = searcher(create, candidates).search('radio');
    expect(matches.map((m) => [candidates[m.index], m.index])).toEqual([
      ['radio', 3],
      ['radio b', 1],
      ['radio a', 2],
      ['prayer radio', 0],
    ]);
    expect(matches[0]!.score).toBe(0);
  });
});

/** The same scores the slow, plain way: edit distance by table for every start position. */
function plainScore(text: string, pattern: string): number {
  const m = pattern.length;
  let best = 1;
  for (let start = 0; start < text.length; start++) {
    // row[k]: edits turning the pattern so far into text[start, start + k)
    let row = Array.from({ length: text.length - start + 1 }, (_, k) => k);
    for (let i = 1; i <= m; i++) {
      // Turning `i` pattern characters into an empty piece of text takes `i` deletions.
      const next = [i];
      for (let k = 1; k < row.length; k++) {
        const same = pattern[i - 1] === text[start + k - 1] ? 0 : 1;
        next[k] = Math.min(row[k]! + 1, next[k - 1]! + 1, row[k - 1]! + same);
      }
      row = next;
    }
    // The smallest entry of the last row lets a match end anywhere. For "radio" in "xradio", start
    // 0 costs 1/5 = 0.2 and start 1 costs 0 + 1/100, so 0.01 wins.
    best = Math.min(best, Math.min(...row) / m + start / 100);
  }
  return best;
}

/**
 * The 0.6 here and the 100 in `plainScore` are written out, so a change to the shared settings has
 * to be repeated in both.
 */
function plainSearch(candidates: string[], rawPattern: string): [string, number][] {
  const pattern = rawPattern.toLowerCase();
  return candidates
    .map((candidate): [string, number] => {
      const text = candidate.toLowerCase();
      return [candidate, text === pattern ? 0 : Math.max(0.001, plainScore(text, pattern))];
    })
    .filter(([, score]) => score <= 0.6)
    .sort((a, b) => a[1] - b[1]);
}

describe('the bit-vector matcher', () => {
  const text = fc.string({
    unit: fc.constantFrom('a', 'b', 'r', 'd', 'i', 'o', ' ', 'R', 'ă', 'x'),
    maxLength: 70,
  });
  // At most 32 characters keeps the pattern in one piece, since `plainScore` never splits it; at
  // least one avoids dividing by zero.
  const pattern = fc.string({
    unit: fc.constantFrom('a', 'b', 'r', 'd', 'i', ' ', 'O', 'ă'),
    minLength: 1,
    maxLength: 32,
  });

  it('scores as edit distance and distance from the start say, best first', () => {
    fc.assert(
      fc.property(fc.array(text, { maxLength: 8 }), pattern, (candidates, query) => {
        const ours = searcher(createBitVectorSearcher, candidates)
          .search(query)
          .map((m): [string, number] => [candidates[m.index]!, m.score]);
        const plain = plainSearch(candidates, query);
        expect(ours.map(([c]) => c)).toEqual(plain.map(([c]) => c));
        ours.forEach(([, score], i) => expect(score).toBeCloseTo(plain[i]![1], 12));
      }),
      { numRuns: 1500 },
    );
  });

  it('finds every candidate that fuse.js finds, scored at least as well', () => {
    fc.assert(
      fc.property(fc.array(text, { maxLength: 8 }), pattern, (candidates, query) => {
        const ours = new Map(
          searcher(createBitVectorSearcher, candidates)
            .search(query)
            .map((m) => [m.index, m.score]),
        );
        for (const theirs of searcher(createFuseSearcher, candidates).search(query)) {
          // A candidate missing from `ours` gives undefined, which fails the comparison too. Extra
          // matches of ours are allowed.
          expect(ours.get(theirs.index)).toBeLessThanOrEqual(theirs.score + 1e-12);
        }
      }),
      { numRuns: 1500 },
    );
  });
});
