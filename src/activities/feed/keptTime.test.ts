/*
 * Compares kept times with a fixed noon; the day's pattern is loose because its wording follows
 * the locale of the machine.
 */
import { keptTimeText } from './keptTime';

describe('keptTimeText', () => {
  const now = new Date(2026, 0, 5, 12, 0);
  it.each([
    ['this morning', new Date(2026, 0, 5, 8, 14), /^08:14$/],
    ['just after midnight', new Date(2026, 0, 5, 0, 5), /^00:05$/],
    ['yesterday evening: with its day', new Date(2026, 0, 4, 21, 30), /^.*4.*, 21:30$/],
  ])('%s', (_case, at, shown) => {
    expect(keptTimeText(at, now)).toMatch(shown);
  });
});
