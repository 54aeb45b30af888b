import type { ActivityRecord } from '../../description/model';

/**
 * The activities that have keywords, grouped by the text of their keywords
 * joined with one space: one candidate text per group, in the order of first
 * appearance, and each group's activities in list order.
 */
export interface KeywordCandidates {
  readonly texts: readonly string[];
  /** The activities of group `g`: `activities[first[g]]`, then along `next` until -1. */
  readonly first: Int32Array;
  readonly next: Int32Array;
}

const SPACE = 32;

/** FNV-1a over the joined text, spaces included, so it does not matter how the text is split. */
function textHash(keywords: readonly string[]): number {
  let hash = 0x811c9dc5;
  for (let k = 0; k < keywords.length; k++) {
    if (k > 0) hash = Math.imul(hash ^ SPACE, 0x01000193);
    const word = keywords[k]!;
    for (let i = 0; i < word.length; i++) hash = Math.imul(hash ^ word.charCodeAt(i), 0x01000193);
  }
  return hash;
}

/** Whether `text` is `keywords` joined with one space, without joining them. */
function isJoined(text: string, keywords: readonly string[]): boolean {
  let at = 0;
  for (let k = 0; k < keywords.length; k++) {
    if (k > 0 && text.charCodeAt(at++) !== SPACE) return false;
    const word = keywords[k]!;
    if (!text.startsWith(word, at)) return false;
    at += word.length;
  }
  return at === text.length;
}

/**
 * Groups in one pass with a hash table of its own: a keyword list whose
 * text is already there costs no string, and none is hashed twice.
 */
export function keywordCandidates(activities: readonly ActivityRecord[]): KeywordCandidates {
  const count = activities.length;
  let size = 16;
  while (size < count * 2) size *= 2;
  const table = new Int32Array(size).fill(-1);
  const texts: string[] = [];
  const first = new Int32Array(count);
  const lastOf = new Int32Array(count);
  const next = new Int32Array(count).fill(-1);
  for (let index = 0; index < count; index++) {
    const { keywords } = activities[index]!;
    if (keywords.length === 0) continue;
    let slot = textHash(keywords) & (size - 1);
    let group = table[slot]!;
    while (group >= 0 && !isJoined(texts[group]!, keywords)) {
      slot = (slot + 1) & (size - 1);
      group = table[slot]!;
    }
    if (group < 0) {
      group = texts.length;
      table[slot] = group;
      texts.push(keywords.length === 1 ? keywords[0]! : keywords.join(' '));
      first[group] = index;
    } else {
      next[lastOf[group]!] = index;
    }
    lastOf[group] = index;
  }
  return { texts, first: first.subarray(0, texts.length), next };
}
