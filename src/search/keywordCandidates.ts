import type { ActivityEntry } from '#/description/model';

/**
 * The activities that have keywords, grouped by the text of their keywords
 * joined with one space: one candidate per group, in the order of first
 * appearance, given as the keywords of its first activity, and each group's
 * activities in list order.
 */
export interface KeywordCandidates {
  readonly candidates: readonly (readonly string[])[];
  /** The entries of group `g`: `entries[first[g]]`, then along `next` until -1. */
  readonly first: Int32Array;
  readonly next: Int32Array;
}

const SPACE = 32;

/** FNV-1a over the joined text, spaces included, so it does not matter how the text is split. */
function textHash(keywords: readonly string[]): number {
  let hash = 0x811c9dc5 | 0;
  for (let k = 0; k < keywords.length; k++) {
    if (k > 0) hash = Math.imul(hash ^ SPACE, 0x01000193);
    const word = keywords[k]!;
    for (let i = 0; i < word.length; i++) hash = Math.imul(hash ^ word.charCodeAt(i), 0x01000193);
  }
  return hash;
}

/** Whether two keyword lists join to the same text; the same words need no joining. */
function sameText(a: readonly string[], b: readonly string[]): boolean {
  if (a.length === b.length && a.every((word, k) => word === b[k])) return true;
  return a.join(' ') === b.join(' ');
}

/**
 * Groups in one pass with a hash table of its own, without joining any
 * keywords: the matcher reads them in place.
 */
export function keywordCandidates(entries: readonly Pick<ActivityEntry, 'activity'>[]): KeywordCandidates {
  const count = entries.length;
  let size = 16;
  while (size < count * 2) size *= 2;
  const table = new Int32Array(size).fill(-1);
  // Room for one candidate per entry, cut to length at the end: it never grows on the way.
  const candidates = new Array<readonly string[]>(count);
  let groups = 0;
  const first = new Int32Array(count);
  const lastOf = new Int32Array(count);
  const next = new Int32Array(count).fill(-1);
  const hashes = new Int32Array(count);
  for (let index = 0; index < count; index++) {
    const { keywords } = entries[index]!.activity;
    if (keywords.length === 0) continue;
    const hash = textHash(keywords);
    let slot = hash & (size - 1);
    let group = table[slot]!;
    while (group >= 0 && !(hashes[group] === hash && sameText(candidates[group]!, keywords))) {
      slot = (slot + 1) & (size - 1);
      group = table[slot]!;
    }
    if (group < 0) {
      group = groups++;
      table[slot] = group;
      candidates[group] = keywords;
      hashes[group] = hash;
      first[group] = index;
    } else {
      next[lastOf[group]!] = index;
    }
    lastOf[group] = index;
  }
  candidates.length = groups;
  return { candidates, first: first.subarray(0, groups), next };
}
