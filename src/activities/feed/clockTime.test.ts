/*
 * Runs both formatters over one table, so that the shown and the spoken form of a span stay in
 * step, unknown spans included.
 */
import { clockTime, spokenTime } from './clockTime';

describe('clockTime and spokenTime', () => {
  it.each([
    [0, '0:00', '0 seconds'],
    [5_900, '0:05', '5 seconds'],
    [65_000, '1:05', '1 minute 5 seconds'],
    [3_723_000, '1:02:03', '1 hour 2 minutes 3 seconds'],
    [null, '--:--', 'unknown'],
    [Number.NaN, '--:--', 'unknown'],
  ])('%s ms', (ms, shown, spoken) => {
    expect(clockTime(ms)).toBe(shown);
    expect(spokenTime(ms)).toBe(spoken);
  });
});
