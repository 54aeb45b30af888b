/*
 * Checks parseRssDate and parseIso8601 against tables of accepted and refused texts, then uses
 * random dates to hold the two RFC 822 paths of parseRssDate to the same answers. Expected values
 * come from two helpers: utc for texts that name a zone, local for those that don't. Results are
 * compared as ISO strings or times, so a mismatch of one unit shows.
 */
import fc from 'fast-check';
import { parseIso8601 } from './iso8601';
import { parseRssDate } from './rssDate';

/**
 * Months count from 1 here, as in the texts. Date.UTC moves years 0 to 99 into the 1900s, so the
 * case for the year 0099 is written out as a string instead.
 */
const utc = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms)).toISOString();
};
/**
 * Uses the machine's own zone, as the parser does for a text without one, so these cases hold
 * wherever they run.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second).toISOString();

describe('parseRssDate', () => {
  // A negative offset is added to reach UTC: 23:05:30 at -0230 is 01:35:30 the next day. CEST is
  // not in the zone table, so it counts as UTC and the hour stays 11.
  it.each([
    ['Tue, 03 Jun 2008 11:05:30 GMT', utc(2008, 6, 3, 11, 5, 30)],
    ['Tue, 03 Jun 2008 11:05:30 +0300', utc(2008, 6, 3, 8, 5, 30)],
    ['Tue, 03 Jun 2008 23:05:30 -0230', utc(2008, 6, 4, 1, 35, 30)],
    ['Tue, 3 Jun 2008 11:05:30 EDT', utc(2008, 6, 3, 15, 5, 30)],
    ['tue, 03 jun 2008 11:05:30 pst', utc(2008, 6, 3, 19, 5, 30)],
    ['Tue, 03 Jun 2008 11:05:30 CEST', utc(2008, 6, 3, 11, 5, 30)],
    ['03 Jun 2008 11:05 +0000', utc(2008, 6, 3, 11, 5)],
    ['Sat, 01 Jan 22 09:00:00 GMT', utc(2022, 1, 1, 9)],
    ['Fri, 31 Dec 99 09:00:00 GMT', utc(1999, 12, 31, 9)],
    ['Monday, 03 June 2008 11:05:30 Z', utc(2008, 6, 3, 11, 5, 30)],
    // Shortened: no zone, no seconds, no time at all; local time then, so the day stays the day.
    ['Tue, 03 Jun 2008 11:05:30', local(2008, 6, 3, 11, 5, 30)],
    ['Tue, 03 Jun 2008 11:05', local(2008, 6, 3, 11, 5)],
    ['Tue, 03 Jun 2008', local(2008, 6, 3)],
    ['  Tue, 03 Jun 2008\n', local(2008, 6, 3)],
    // The ISO 8601 fall-back.
    ['2008-06-03T11:05:30Z', utc(2008, 6, 3, 11, 5, 30)],
    ['2008-06-03', local(2008, 6, 3)],
  ])('%j', (text, expected) => {
    expect(parseRssDate(text)?.toISOString()).toBe(expected);
  });

  // Impossible dates are refused, not rolled over, so 30 February does not become 1 March. "Junk"
  // starts like "Jun" but is no beginning of "june".
  it.each([
    'Tue, 30 Feb 2008 11:05:30 GMT',
    'Tue, 03 Jux 2008 11:05:30 GMT',
    'Tue, 03 Junk 2008',
    'Tue, 03 Jun 2008 25:05:30 GMT',
    'Tue, 03 Jun 2008 11:05:30 +2500',
    'yesterday',
    '',
  ])('%j is no date', (text) => {
    expect(parseRssDate(text)).toBeUndefined();
  });

  it('reads the usual form as the general pattern does', () => {
    // The ranges run past the valid ones, so days such as 39 turn up and both paths have to refuse
    // them alike.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const usual = fc
      .tuple(
        fc.constantFrom('Sun', 'mon', 'T1e', 'Xyz'),
        two(39),
        fc.constantFrom('Jan', 'feb', 'Jux', 'DEC'),
        fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
        two(29),
        two(69),
        two(69),
        fc.oneof(
          fc.constant('GMT'),
          fc.tuple(fc.constantFrom('+', '-', '*'), two(29), two(69)).map((parts) => parts.join('')),
        ),
      )
      .map(([wd, d, m, y, h, mi, s, z]) => `${wd}, ${d} ${m} ${y} ${h}:${mi}:${s} ${z}`);
    fc.assert(
      fc.property(usual, (text) => {
        // A second blank after the comma means the same and takes the general pattern.
        const general = text.replace(', ', ',  ');
        // The added blank makes the text 30 or 32 characters long, and parseUsualRfc822 takes only
        // 29 or 31. Two undefined results count as agreement.
        expect(parseRssDate(text)?.getTime()).toBe(parseRssDate(general)?.getTime());
      }),
      { numRuns: 2000 },
    );
  });
});

describe('parseIso8601', () => {
  it.each([
    ['2008-06-03T11:05:30Z', utc(2008, 6, 3, 11, 5, 30)],
    ['2008-06-03T11:05:30.25+02:00', utc(2008, 6, 3, 9, 5, 30, 250)],
    ['2008-06-03 11:05:30-0500', utc(2008, 6, 3, 16, 5, 30)],
    ['20080603T1105Z', utc(2008, 6, 3, 11, 5)],
    ['2008-12-31T23:30:00-01:00', utc(2009, 1, 1, 0, 30)],
    ['0099-03-01T00:30:00+01:00', '0099-02-28T23:30:00.000Z'],
    ['2008-06-03T11:05:30', local(2008, 6, 3, 11, 5, 30)],
    ['2024-02-29', local(2024, 2, 29)],
  ])('%j', (text, expected) => {
    expect(parseIso8601(text)?.toISOString()).toBe(expected);
  });

  // A zone without a time, as in "2008-06-03Z", is refused too.
  it.each(['2023-02-29', '2008-13-01', '2008-06-03T11:61Z', '2008-06-03Z', 'Tue, 03 Jun 2008', 'x'])(
    '%j is no date',
    (text) => {
      expect(parseIso8601(text)).toBeUndefined();
    },
  );
});
