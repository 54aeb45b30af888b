/*
 * Builds the app description that the search benchmark runs on. A seeded generator first yields a
 * fixed vocabulary, and a second one with its own seed draws the keywords from it, so the same
 * count gives the same description.
 */
import type { AppDescription } from '../../src/description/model';
import { searchAction } from '../../src/testing/searchDescription';
import { dashboardActivity, testDescription, webActivity } from '../../src/testing/testDescription';

const SYLLABLES = [
  'ra',
  'di',
  'o',
  'ca',
  'len',
  'dar',
  'psal',
  'mi',
  'ru',
  'ga',
  'ciu',
  'ne',
  'sfin',
  'ti',
  'bi',
  'se',
];

/** A small deterministic generator, so every run searches the same words. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits and >>> 0 makes them unsigned, so the quotient stays from 0
    // up to but not including 1 and indexes stay in range.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function vocabulary(size: number): string[] {
  const next = random(7);
  const words = new Set<string>();
  // The set drops repeated words, so this loops until enough distinct ones exist.
  while (words.size < size) {
    const length = 2 + Math.floor(next() * 3);
    let word = '';
    for (let i = 0; i < length; i++) word += SYLLABLES[Math.floor(next() * SYLLABLES.length)];
    words.add(word);
  }
  return [...words];
}

/** A home dashboard listing the search action, then `count` web activities of two or three keywords each. */
export function benchDescription(count: number): AppDescription {
  const words = vocabulary(400);
  const next = random(11);
  const home = dashboardActivity('/dashboard_1_aaaaaaaaaa', 'Bench', { appBarActions: [searchAction] });
  const activities = Array.from({ length: count }, (_, i) => {
    // Activity 3 gets three keywords and activity 4 two; a keyword may repeat.
    const keywords = Array.from({ length: 2 + (i % 2) }, () => words[Math.floor(next() * words.length)]!);
    const stamp = String(i).padStart(10, '0');
    return webActivity(`/website_${i}_${stamp}`, `Activity ${i}`, { keywords });
  });
  return testDescription({ activities: [home, ...activities] });
}
