import { dateOf, parseIso8601 } from './iso8601';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// Hours east of UTC of the zone names RFC 822 defines; other names count as UTC, as RFC 2822 says.
const ZONES: Readonly<Record<string, number>> = {
  UT: 0,
  UTC: 0,
  GMT: 0,
  Z: 0,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
};

// "EEE, dd MMM yyyy HH:mm:ss Z" and its shortenings (no zone, no seconds, no time), with the
// weekday optional and one-digit days and hours as mail and feeds write them.
const RFC_822 =
  /^(?:[a-z]{3,9},?\s*)?(\d{1,2})[\s-]+([a-z]{3,9})\.?[\s-]+(\d{2,4})(?:\s+(\d{1,2}):(\d\d)(?::(\d\d))?(?:\s*([+-]\d\d:?\d\d|[a-z]{1,5}))?)?$/i;

/** An RSS date (RFC 822, possibly shortened), else an ISO 8601 one; undefined when neither reads. */
export function parseRssDate(text: string): Date | undefined {
  const trimmed = text.trim();
  const usual = parseUsualRfc822(trimmed);
  if (usual !== null) return usual;
  return parseRfc822(trimmed) ?? parseIso8601(text);
}

/** The digits of `text` from `at`, `count` of them, as a number; -1 when one is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The form nearly every feed writes, "Sun, 02 Jan 2022 06:30:00 +0000" (or "GMT"), read without
 * the pattern, as many times a feed as it has items; null for any other form.
 */
function parseUsualRfc822(text: string): Date | undefined | null {
  const gmt = text.length === 29 && text.endsWith(' GMT');
  if (!gmt && text.length !== 31) return null;
  if (!/^[a-z]{3}$/i.test(text.slice(0, 3))) return null;
  if (text[3] !== ',' || text[4] !== ' ' || text[7] !== ' ' || text[11] !== ' ' || text[16] !== ' ')
    return null;
  if (text[19] !== ':' || text[22] !== ':') return null;
  const day = digitsAt(text, 5, 2);
  const month = MONTHS.indexOf(text.slice(8, 11).toLowerCase()) + 1;
  const year = digitsAt(text, 12, 4);
  const hour = digitsAt(text, 17, 2);
  const minute = digitsAt(text, 20, 2);
  const second = digitsAt(text, 23, 2);
  let offset = 0;
  if (!gmt) {
    const sign = text[26];
    const zone = digitsAt(text, 27, 4);
    if (text[25] !== ' ' || (sign !== '+' && sign !== '-') || zone < 0) return null;
    offset = (sign === '-' ? -1 : 1) * (Math.floor(zone / 100) * 60 + (zone % 100));
  }
  if (day < 0 || month === 0 || year < 0 || hour < 0 || minute < 0 || second < 0) return null;
  return dateOf({ year, month, day }, { hour, minute, second, millis: 0 }, offset);
}

function parseRfc822(text: string): Date | undefined {
  const match = RFC_822.exec(text);
  if (!match) return undefined;
  const [, day, monthName = '', yearText = '', hour = '0', minute = '0', second = '0', zone] = match;
  const month = MONTHS.indexOf(monthName.slice(0, 3).toLowerCase()) + 1;
  if (month === 0 || !(monthName.length === 3 || fullMonthName(month).startsWith(monthName.toLowerCase())))
    return undefined;
  return dateOf(
    { year: fullYear(yearText), month, day: Number(day) },
    { hour: Number(hour), minute: Number(minute), second: Number(second), millis: 0 },
    zone === undefined ? undefined : zoneOffset(zone),
  );
}

const FULL_MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

function fullMonthName(month: number): string {
  return FULL_MONTHS[month - 1] ?? '';
}

/** Two-digit years as RFC 2822 reads them: 00 to 49 are 2000 to 2049, the rest 1950 to 1999. */
function fullYear(text: string): number {
  const year = Number(text);
  if (text.length === 2) return year < 50 ? 2000 + year : 1900 + year;
  if (text.length === 3) return 1900 + year;
  return year;
}

function zoneOffset(zone: string): number {
  if (/^[+-]/.test(zone)) {
    const digits = zone.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
    return zone.startsWith('-') ? -minutes : minutes;
  }
  return (ZONES[zone.toUpperCase()] ?? 0) * 60;
}
