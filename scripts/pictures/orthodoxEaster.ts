/**
 * Orthodox Easter on the new-style (Gregorian) calendar: the Julian computus, then shifted by the
 * 13 days that separate the two calendars between 1900 and 2099.
 */
export function orthodoxEaster(year: number): Date {
  if (year < 1900 || year > 2099) throw new RangeError(`Easter is computed for 1900–2099 only, not ${year}`);
  const a = year % 4;
  const b = year % 7;
  const c = year % 19;
  const d = (19 * c + 15) % 30;
  const e = (2 * a + 4 * b - d + 34) % 7;
  const month = Math.floor((d + e + 114) / 31);
  const day = ((d + e + 114) % 31) + 1;
  return new Date(Date.UTC(year, month - 1, day + 13));
}
