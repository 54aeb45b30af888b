const formats = new Map<string, Intl.DateTimeFormat>();

/** A date in the abbreviated month-day-year form of the locale ("yMMMd": "Jun 3, 2008", "3 iun. 2008"). */
export function tileDate(date: Date, locale?: string): string {
  const key = locale ?? '';
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
    formats.set(key, format);
  }
  return format.format(date);
}
