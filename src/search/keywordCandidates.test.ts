/*
 * Checks the hash-table grouping against a plain model on 500 random sets of keyword lists: a Map
 * keyed by the joined text, holding the indexes that share it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { webActivity } from '#/testing/testDescription';
import { keywordCandidates } from './keywordCandidates';

describe('keywordCandidates', () => {
  it('groups as a map from joined keywords would, in list order', () => {
    // Three characters and short words make equal texts common: ['a b'] and ['a', 'b'] join to the
    // same text, and so do [' '] and ['', ''].
    const keyword = fc.string({ unit: fc.constantFrom('a', 'b', ' '), maxLength: 3 });
    fc.assert(
      fc.property(fc.array(fc.array(keyword, { maxLength: 3 }), { maxLength: 60 }), (lists) => {
        const entries = lists.map((keywords, i) => ({
          activity: webActivity(`/website_${i}_aaaaaaaaaa`, `Activity ${i}`, { keywords }),
        }));
        const expected = new Map<string, number[]>();
        lists.forEach((keywords, i) => {
          if (keywords.length === 0) return;
          const text = keywords.join(' ');
          expected.set(text, [...(expected.get(text) ?? []), i]);
        });

        const { candidates, first, next } = keywordCandidates(entries);
        const groups = candidates.map((_, g) => {
          const members: number[] = [];
          // Follows one group's chain, so a wrong link shows up as a missing or misplaced index.
          for (let i = first[g]!; i !== -1; i = next[i]!) members.push(i);
          return members;
        });
        expect(candidates.map((words) => words.join(' '))).toEqual([...expected.keys()]);
        expect(groups).toEqual([...expected.values()]);
      }),
      { numRuns: 500 },
    );
  });
});
