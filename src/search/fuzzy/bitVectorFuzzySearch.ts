import type { CandidateWords, CreateFuzzySearcher, FuzzyMatch, FuzzySearchSettings } from './fuzzySearch';

/**
 * A bit-parallel approximate matcher (Myers' bit-vector edit distance) with
 * Bitap scores. For every place a candidate's text could start a match, the
 * fewest edits that turn the pattern into a piece of text starting there are
 * found in one pass over the text; the score is the best of
 * `edits / pattern length + distance from the expected location / match distance`.
 * A text equal to the pattern scores 0; any other match at least 0.001.
 *
 * fuse.js scores with the same formula, but scans error levels within
 * shrinking windows and so can miss a match that needs its last characters;
 * this finds every match fuse.js finds, at least as good, in one pass over
 * each text, fast enough for thousands of candidates within a frame.
 */

const WORD_BITS = 32;
const MIN_INEXACT_SCORE = 0.001;

interface Piece {
  readonly pattern: string;
  readonly offset: number;
  /**
   * Bit `i` is set where the piece, read backwards, has this character at
   * `i`; without case, capital ASCII letters share their small letter's bits.
   */
  readonly ascii: Int32Array;
  readonly other: ReadonlyMap<number, number>;
  /** `edits / length` for every count of edits. */
  readonly editScores: Float64Array;
  /**
   * For every count of edits, the distance from the expected location of the
   * nearest match start with that count in the text being scanned; FAR
   * between texts. Made with the piece, so one search allocates it once.
   */
  readonly nearest: Int32Array;
}

const SPACE = 32;
const FAR = 0x7fffffff;
const A = 65;
const Z = 90;
const CASE_GAP = 32;

function pieceOf(pattern: string, offset: number, caseSensitive: boolean): Piece {
  const ascii = new Int32Array(128);
  const other = new Map<number, number>();
  const last = pattern.length - 1;
  for (let i = 0; i <= last; i++) {
    const code = pattern.charCodeAt(last - i);
    if (code < 128) ascii[code]! |= 1 << i;
    else other.set(code, (other.get(code) ?? 0) | (1 << i));
  }
  if (!caseSensitive) for (let code = A; code <= Z; code++) ascii[code] = ascii[code + CASE_GAP]!;
  const editScores = new Float64Array(pattern.length + 1).map((_, edits) => edits / pattern.length);
  const nearest = new Int32Array(pattern.length + 1).fill(FAR);
  return { pattern, offset, ascii, other, editScores, nearest };
}

/** Whole pieces from the start, then one more that ends with the pattern. */
function piecesOf(pattern: string, size: number, caseSensitive: boolean): Piece[] {
  if (pattern.length <= size) return [pieceOf(pattern, 0, caseSensitive)];
  const pieces: Piece[] = [];
  const remainder = pattern.length % size;
  const end = pattern.length - remainder;
  for (let at = 0; at < end; at += size)
    pieces.push(pieceOf(pattern.slice(at, at + size), at, caseSensitive));
  if (remainder) {
    const at = pattern.length - size;
    pieces.push(pieceOf(pattern.slice(at), at, caseSensitive));
  }
  return pieces;
}

/**
 * Reads the text of `words`, `length` long, for `piece`, leaving in
 * `piece.nearest` where each count of edits comes nearest the expected
 * location. The text is read from its end, with the piece backwards, so each
 * step ends at the start of a match; the words are read in place, with a
 * space between them. With `asciiOnly`, a text with a character beyond ASCII
 * is not scored (false): the caller then lower-cases it the full Unicode way
 * and asks again.
 */
function scan(
  words: CandidateWords,
  length: number,
  piece: Piece,
  expected: number,
  asciiOnly: boolean,
): boolean {
  const { ascii, other, nearest } = piece;
  const last = piece.pattern.length - 1;
  let positive = -1;
  let negative = 0;
  let edits = last + 1;
  let seen = 0;
  let at = length;
  for (let w = words.length - 1; w >= 0; w--) {
    const word = words[w]!;
    for (let i = word.length - 1; i >= (w > 0 ? -1 : 0); i--) {
      at--;
      const code = i >= 0 ? word.charCodeAt(i) : SPACE;
      seen |= code;
      const equal = code < 128 ? ascii[code]! : (other.get(code) ?? 0);
      const vertical = equal | negative;
      const horizontal = (((equal & positive) + positive) ^ positive) | equal;
      let up = negative | ~(horizontal | positive);
      let down = positive & horizontal;
      edits += ((up >>> last) & 1) - ((down >>> last) & 1);
      up <<= 1;
      down <<= 1;
      positive = down | ~(vertical | up);
      negative = up & vertical;
      // Read backwards, a start at or after the expected location is the nearest yet.
      if (at >= expected) nearest[edits] = at - expected;
      else if (expected - at < nearest[edits]!) nearest[edits] = expected - at;
    }
  }
  if (asciiOnly && seen >= 128) {
    nearest.fill(FAR);
    return false;
  }
  return true;
}

/**
 * The best score of the last scan, 1 at most, clearing it for the next
 * text. The score grows with edits and with distance, so the nearest start
 * of each count of edits is the best it has.
 */
function bestScore(piece: Piece, distance: number): number {
  const { editScores, nearest } = piece;
  let best = 1;
  for (let count = 0; count < nearest.length; count++) {
    const proximity = nearest[count]!;
    if (proximity === FAR) continue;
    nearest[count] = FAR;
    const accuracy = editScores[count]!;
    const score = distance ? accuracy + proximity / distance : proximity ? 1 : accuracy;
    if (score < best) best = score;
  }
  return best;
}

/** The length of the words joined with one space. */
function joinedLength(words: CandidateWords): number {
  let length = Math.max(0, words.length - 1);
  for (let k = 0; k < words.length; k++) length += words[k]!.length;
  return length;
}

/**
 * Whether the words joined with one space are `pattern` (lower-cased when
 * without case), read in place: only a text beyond ASCII is joined and
 * lower-cased the full Unicode way.
 */
function isPattern(words: CandidateWords, pattern: string, caseSensitive: boolean): boolean {
  let at = 0;
  for (let w = 0; w < words.length; w++) {
    if (w > 0 && pattern.charCodeAt(at++) !== SPACE) return false;
    const word = words[w]!;
    for (let i = 0; i < word.length; i++) {
      let code = word.charCodeAt(i);
      if (!caseSensitive) {
        if (code >= 128) return words.join(' ').toLowerCase() === pattern;
        if (code >= A && code <= Z) code += CASE_GAP;
      }
      if (code !== pattern.charCodeAt(at++)) return false;
    }
  }
  return at === pattern.length;
}

/**
 * The first `count` matches ordered by score, equal scores in candidate
 * order: counted per score, then placed, without a comparison sort.
 */
function ordered(indices: Int32Array, scores: Float64Array, count: number): FuzzyMatch[] {
  const bucketOf = new Map<number, number>();
  const buckets = new Int32Array(count);
  const sizes: number[] = [];
  for (let k = 0; k < count; k++) {
    let bucket = bucketOf.get(scores[k]!);
    if (bucket === undefined) {
      bucket = sizes.length;
      bucketOf.set(scores[k]!, bucket);
      sizes.push(0);
    }
    buckets[k] = bucket;
    sizes[bucket]!++;
  }
  const starts = new Int32Array(sizes.length);
  let start = 0;
  for (const score of [...bucketOf.keys()].sort((a, b) => a - b)) {
    const bucket = bucketOf.get(score)!;
    starts[bucket] = start;
    start += sizes[bucket]!;
  }
  const out = new Array<FuzzyMatch>(count);
  for (let k = 0; k < count; k++) out[starts[buckets[k]!]!++] = { index: indices[k]!, score: scores[k]! };
  return out;
}

export const createBitVectorSearcher: CreateFuzzySearcher = (
  candidates: readonly CandidateWords[],
  settings: FuzzySearchSettings,
) => ({
  search(rawPattern: string): readonly FuzzyMatch[] {
    if (rawPattern.length === 0) return [];
    const { threshold, location, distance, caseSensitive } = settings;
    const pattern = caseSensitive ? rawPattern : rawPattern.toLowerCase();
    const pieces = piecesOf(pattern, Math.min(settings.maxPatternLength, WORD_BITS), caseSensitive);
    // The mean of the pieces' scores, or NaN where an ASCII-only scan met other text.
    const scoreOf = (words: CandidateWords, length: number, asciiOnly: boolean): number => {
      let total = 0;
      for (let p = 0; p < pieces.length; p++) {
        const piece = pieces[p]!;
        const expected = Math.max(0, Math.min(location + piece.offset, length));
        if (!scan(words, length, piece, expected, asciiOnly)) return NaN;
        total += Math.max(MIN_INEXACT_SCORE, bestScore(piece, distance));
      }
      return total / pieces.length;
    };
    // Typed arrays: a keystroke over thousands of candidates leaves little for the collector.
    const indices = new Int32Array(candidates.length);
    const scores = new Float64Array(candidates.length);
    let count = 0;
    for (let index = 0; index < candidates.length; index++) {
      const words = candidates[index]!;
      const length = joinedLength(words);
      let score = length === pattern.length && isPattern(words, pattern, caseSensitive) ? 0 : NaN;
      // ASCII text is compared without case through the pattern's tables, without a lower-cased copy.
      if (Number.isNaN(score)) score = scoreOf(words, length, !caseSensitive);
      if (Number.isNaN(score)) {
        const lower = words.join(' ').toLowerCase();
        score = scoreOf([lower], lower.length, false);
      }
      if (score <= threshold) {
        indices[count] = index;
        scores[count++] = score;
      }
    }
    return ordered(indices, scores, count);
  },
});
