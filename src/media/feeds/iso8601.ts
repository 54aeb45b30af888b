const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * An ISO 8601 date or date-time ("2008-06-03", "2008-06-03T11:05:30.5+02:00", "20080603 1105");
 * local time when it names no offset. Undefined for anything else, impossible days included.
 */
export function parseIso8601(text: string): Date | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  return dateOf(
    { year: Number(year), month: Number(month), day: Number(day) },
    { hour: Number(hour), minute: Number(minute), second: Number(second), millis },
    zone === undefined ? undefined : offsetMinutes(zone),
  );
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millis: number;
}

/**
 * The instant of a calendar day and time, at `offset` minutes east of UTC or in local time when
 * it is undefined. Fields out of range (February 30, minute 61) give undefined, never a rolled-over date.
 */
export function dateOf(day: CalendarDay, time: ClockTime, offset: number | undefined): Date | undefined {
  const { hour, minute, second, millis } = time;
  if (day.month < 1 || day.month > 12 || day.day < 1 || day.day > daysIn(day.year, day.month))
    return undefined;
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && minute + second + millis > 0))
    return undefined;
  if (offset !== undefined && Math.abs(offset) >= 24 * 60) return undefined;
  if (offset !== undefined && day.year >= 100) {
    const time = Date.UTC(day.year, day.month - 1, day.day, hour, minute - offset, second, millis);
    return Number.isNaN(time) ? undefined : new Date(time);
  }
  // Setting the fields one by one: Date.UTC and the constructor read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (offset === undefined) {
    date.setFullYear(day.year, day.month - 1, day.day);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(day.year, day.month - 1, day.day);
    date.setUTCHours(hour, minute - offset, second, millis);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}
