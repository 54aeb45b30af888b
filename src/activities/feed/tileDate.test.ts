/*
 * Names each locale explicitly, so the expected texts do not depend on the machine's own language.
 */
import { tileDate } from './tileDate';

test.each([
  ['en-US', 'Jun 3, 2008'],
  ['ro-RO', '3 iun. 2008'],
  ['de-DE', '3. Juni 2008'],
])('the abbreviated month-day-year form in %s', (locale, text) => {
  expect(tileDate(new Date(2008, 5, 3, 23, 59), locale)).toBe(text);
});
