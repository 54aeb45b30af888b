import Fuse, { type IFuseOptions } from 'fuse.js/basic';
import type { CreateFuzzySearcher, FuzzyMatch, FuzzySearchSettings } from './fuzzySearch';

/**
 * The same matcher through fuse.js, one candidate at a time with
 * `Fuse.match`. A Fuse collection's own `search` would differ from the
 * settings: a blank query returns every candidate unscored, blank candidates
 * are dropped from its index, scores are bent by a field-length norm, and a
 * pattern longer than 32 characters matches when any 32-character piece does,
 * whatever the mean score.
 */
function fuseOptions(settings: FuzzySearchSettings): IFuseOptions<string> {
  if (settings.maxPatternLength !== 32) throw new Error('fuse.js matches patterns in pieces of 32');
  return {
    threshold: settings.threshold,
    location: settings.location,
    distance: settings.distance,
    isCaseSensitive: settings.caseSensitive,
    ignoreLocation: false,
    ignoreDiacritics: false,
    findAllMatches: false,
    minMatchCharLength: 1,
    includeMatches: false,
    useExtendedSearch: false,
    useTokenSearch: false,
  };
}

export const createFuseSearcher: CreateFuzzySearcher = (candidates, settings) => {
  const options = fuseOptions(settings);
  return {
    search(pattern: string): readonly FuzzyMatch[] {
      if (pattern.length === 0) return [];
      const matches: FuzzyMatch[] = [];
      candidates.forEach((words, index) => {
        const { isMatch, score } = Fuse.match(pattern, words.join(' '), options);
        if (isMatch && score <= settings.threshold) matches.push({ index, score });
      });
      // Stable: equal scores keep candidate order.
      return matches.sort((a, b) => a.score - b.score);
    },
  };
};
