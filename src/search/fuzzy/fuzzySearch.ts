/**
 * The fuzzy matcher behind keyword search: built over candidate texts,
 * asked for the matches of a pattern. A match names its candidate by index
 * and carries a Bitap score (0 is perfect); matches come best first, equal
 * scores in candidate order.
 */
export interface FuzzyMatch {
  readonly index: number;
  readonly score: number;
}

/**
 * A candidate text given as its words: the text is the words joined with one
 * space, so keyword lists are matched without joining them first.
 */
export type CandidateWords = readonly string[];

export interface FuzzySearcher {
  search(pattern: string): readonly FuzzyMatch[];
}

/**
 * What the matchers honour. Patterns and candidates are whole strings (no
 * tokenising), only the best match of each candidate counts, and any match of
 * one character or more does.
 */
export interface FuzzySearchSettings {
  /** A candidate whose score is above this is not a match. */
  readonly threshold: number;
  /** Where in a candidate the pattern is expected; each character away adds 1 / `distance`. */
  readonly location: number;
  readonly distance: number;
  /**
   * Longest piece matched in one go. A longer pattern is matched piece by
   * piece (the last piece ends with the pattern) and scores the mean of its
   * pieces.
   */
  readonly maxPatternLength: number;
  readonly caseSensitive: boolean;
}

export type CreateFuzzySearcher = (
  candidates: readonly CandidateWords[],
  settings: FuzzySearchSettings,
) => FuzzySearcher;

export const KEYWORD_SEARCH_SETTINGS: FuzzySearchSettings = Object.freeze({
  threshold: 0.6,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  caseSensitive: false,
});
