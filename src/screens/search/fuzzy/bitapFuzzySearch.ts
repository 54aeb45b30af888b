import type { CreateFuzzySearcher, FuzzyMatch, FuzzySearchSettings } from './fuzzySearch';

/**
 * A Bitap matcher that scores exactly as fuse.js does (same scan, same
 * pruning, same scores), written for speed: one search walks thousands of
 * candidates within a frame, so the bit rows live in reused typed arrays and
 * the pattern's alphabet is a table, not an object.
 */

const WORD_BITS = 32;
/** Fuse reports a match short of identity as at least this. */
const MIN_INEXACT_SCORE = 0.001;

interface Piece {
  readonly pattern: string;
  readonly offset: number;
  readonly ascii: Int32Array;
  readonly other: ReadonlyMap<number, number>;
}

function pieceOf(pattern: string, offset: number): Piece {
  const ascii = new Int32Array(128);
  const other = new Map<number, number>();
  const length = pattern.length;
  for (let i = 0; i < length; i++) {
    const code = pattern.charCodeAt(i);
    const bit = 1 << (length - i - 1);
    if (code < 128) ascii[code]! |= bit;
    else other.set(code, (other.get(code) ?? 0) | bit);
  }
  return { pattern, offset, ascii, other };
}

/** Whole pieces from the start, then one more that ends with the pattern. */
function piecesOf(pattern: string, size: number): Piece[] {
  if (pattern.length <= size) return [pieceOf(pattern, 0)];
  const pieces: Piece[] = [];
  const remainder = pattern.length % size;
  const end = pattern.length - remainder;
  for (let at = 0; at < end; at += size) pieces.push(pieceOf(pattern.slice(at, at + size), at));
  if (remainder) {
    const at = pattern.length - size;
    pieces.push(pieceOf(pattern.slice(at), at));
  }
  return pieces;
}

class BitRows {
  current = new Int32Array(256);
  previous = new Int32Array(256);

  fit(size: number): void {
    if (this.current.length >= size) return;
    this.current = new Int32Array(size * 2);
    this.previous = new Int32Array(size * 2);
  }

  swap(): void {
    const rows = this.previous;
    this.previous = this.current;
    this.current = rows;
  }
}

/**
 * The score of one piece in `text`; negated when it does not match (Fuse
 * still counts that score into a long pattern's mean).
 */
function matchPiece(
  text: string,
  piece: Piece,
  location: number,
  distance: number,
  threshold: number,
  rows: BitRows,
): number {
  const { pattern, ascii, other } = piece;
  const m = pattern.length;
  const n = text.length;
  const expected = Math.max(0, Math.min(location, n));
  const score = (errors: number, at: number): number => {
    const proximity = Math.abs(expected - at);
    if (!distance) return proximity ? 1 : errors / m;
    return errors / m + proximity / distance;
  };

  // Exact occurrences narrow the threshold before the fuzzy scan.
  let limit = threshold;
  let best = expected;
  let found: number;
  while ((found = text.indexOf(pattern, best)) > -1) {
    limit = Math.min(score(0, found), limit);
    best = found + m;
  }

  best = -1;
  let finalScore = 1;
  let binMax = m + n;
  const mask = 1 << (m - 1);
  rows.fit(n + m + 3);
  // The previous row is read only where it was written; elsewhere it is zero.
  let previousLow = 0;
  let previousHigh = -1;
  for (let errors = 0; errors < m; errors++) {
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (score(errors, expected + binMid) <= limit) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, expected - binMid + 1);
    const finish = Math.min(expected + binMid, n) + m;
    const row = rows.current;
    const last = rows.previous;
    row[finish + 1] = (1 << errors) - 1;
    let j = finish;
    for (; j >= start; j--) {
      const at = j - 1;
      let charMatch = 0;
      if (at < n) {
        const code = text.charCodeAt(at);
        charMatch = code < 128 ? ascii[code]! : (other.get(code) ?? 0);
      }
      let bits = ((row[j + 1]! << 1) | 1) & charMatch;
      if (errors) {
        const right = j + 1 >= previousLow && j + 1 <= previousHigh ? last[j + 1]! : 0;
        const here = j >= previousLow && j <= previousHigh ? last[j]! : 0;
        bits |= ((right | here) << 1) | 1 | right;
      }
      row[j] = bits;
      if (bits & mask) {
        // Fuse keeps the last score it computed, even one it then rejects.
        finalScore = score(errors, at);
        if (finalScore <= limit) {
          limit = finalScore;
          best = at;
          if (best <= expected) {
            j--;
            break;
          }
          start = Math.max(1, 2 * expected - best);
        }
      }
    }
    if (score(errors + 1, expected) > limit) break;
    previousLow = j + 1;
    previousHigh = finish + 1;
    rows.swap();
  }
  const reported = Math.max(MIN_INEXACT_SCORE, finalScore);
  return best >= 0 ? reported : -reported;
}

/** Matches ordered by score, equal scores in candidate order, without a comparison sort. */
function ordered(matches: FuzzyMatch[]): FuzzyMatch[] {
  const byScore = new Map<number, FuzzyMatch[]>();
  for (const match of matches) {
    const same = byScore.get(match.score);
    if (same) same.push(match);
    else byScore.set(match.score, [match]);
  }
  const scores = [...byScore.keys()].sort((a, b) => a - b);
  const out: FuzzyMatch[] = [];
  for (const score of scores) for (const match of byScore.get(score)!) out.push(match);
  return out;
}

export const createBitapSearcher: CreateFuzzySearcher = (
  candidates: readonly string[],
  settings: FuzzySearchSettings,
) => ({
  search(rawPattern: string): readonly FuzzyMatch[] {
    if (rawPattern.length === 0) return [];
    const { threshold, location, distance, caseSensitive } = settings;
    const pattern = caseSensitive ? rawPattern : rawPattern.toLowerCase();
    const pieces = piecesOf(pattern, Math.min(settings.maxPatternLength, WORD_BITS));
    const rows = new BitRows();
    const matches: FuzzyMatch[] = [];
    for (let index = 0; index < candidates.length; index++) {
      const candidate = candidates[index]!;
      const text = caseSensitive ? candidate : candidate.toLowerCase();
      if (text === pattern) {
        matches.push({ candidate, index, score: 0 });
        continue;
      }
      let total = 0;
      let matched = false;
      for (const piece of pieces) {
        const score = matchPiece(text, piece, location + piece.offset, distance, threshold, rows);
        if (score > 0) matched = true;
        total += Math.abs(score);
      }
      const score = matched ? total / pieces.length : 1;
      if (matched && score <= threshold) matches.push({ candidate, index, score });
    }
    return ordered(matches);
  },
});
