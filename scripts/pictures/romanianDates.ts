/** Romanian names for months and weekdays, as printed on church calendars. */

export const MONTH_NAMES = [
  'Ianuarie',
  'Februarie',
  'Martie',
  'Aprilie',
  'Mai',
  'Iunie',
  'Iulie',
  'August',
  'Septembrie',
  'Octombrie',
  'Noiembrie',
  'Decembrie',
] as const;

/** Indexed like Date.getUTCDay(): 0 is Sunday. */
export const WEEKDAY_NAMES = ['Duminică', 'Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă'] as const;

/**
 * Months count from 1; 0 and 13 find no entry and throw.
 */
export function monthName(month: number): string {
  const name = MONTH_NAMES[month - 1];
  if (name === undefined) throw new RangeError(`No month ${month}`);
  return name;
}

/**
 * Accepts 0 to 6, so a Sunday numbered 7 throws.
 */
export function weekdayName(weekday: number): string {
  const name = WEEKDAY_NAMES[weekday];
  if (name === undefined) throw new RangeError(`No weekday ${weekday}`);
  return name;
}

/**
 * Day 0 means the last day of the month before, and Date.UTC counts months from 0, so month 2 of
 * 2024 asks for 0 March and gives 29. Staying in UTC keeps the local time zone out of it.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
