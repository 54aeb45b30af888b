// @vitest-environment node
import { churchCalendar, type CalendarDay } from './churchCalendar.ts';
import { orthodoxEaster } from './orthodoxEaster.ts';

/**
 * The calendar is built once and shared by the helpers and most cases below. The dates they expect
 * hang on 2022: Easter on 24 April, 1 January on a Saturday.
 */
const year2022 = churchCalendar(2022);
/**
 * Throws on a missing day, so a gap in the calendar fails with the date in the message and not
 * with a property read on undefined.
 */
const dayOf = (month: number, day: number): CalendarDay => {
  const found = year2022.find((d) => d.month === month && d.day === day);
  if (!found) throw new Error(`no ${day}.${month}`);
  return found;
};
/**
 * Joins the names of a day into one string, so toContain below checks for a substring: 'Paștele'
 * is found inside 'Învierea Domnului (Paștele)'.
 */
const names = (month: number, day: number): string =>
  dayOf(month, day)
    .observances.map((o) => o.name)
    .join(' | ');

describe('orthodoxEaster', () => {
  it.each([
    [2021, '2021-05-02'],
    [2022, '2022-04-24'],
    [2023, '2023-04-16'],
    [2024, '2024-05-05'],
    [2025, '2025-04-20'],
  ])('%i falls on %s', (year, iso) => {
    // toISOString() gives the UTC date, so the result does not depend on the time zone of the
    // machine.
    expect(orthodoxEaster(year).toISOString().slice(0, 10)).toBe(iso);
  });
});

describe('churchCalendar(2022)', () => {
  it('has every day once, with the weekday of the real calendar', () => {
    expect(year2022).toHaveLength(365);
    expect(dayOf(1, 1).weekday).toBe(6);
    // 6 is Saturday, the weekday of 1 January 2022; i = 1 gives 7 % 7 = 0, Sunday. This also
    // proves that the days come in calendar order.
    year2022.forEach((d, i) => expect(d.weekday).toBe((6 + i) % 7));
    expect(dayOf(12, 31).weekday).toBe(6);
  });

  it.each([
    [1, 6, 'Boboteaza'],
    [3, 25, 'Buna Vestire'],
    [4, 17, 'Floriile'],
    [4, 22, 'Vinerea Mare'],
    [4, 24, 'Paștele'],
    [4, 25, 'A doua zi de Paști'],
    [4, 29, 'Izvorul Tămăduirii'],
    [6, 2, 'Înălțarea Domnului'],
    [6, 12, 'Rusaliile'],
    [8, 15, 'Adormirea Maicii Domnului'],
    [10, 14, 'Parascheva'],
    [12, 25, 'Nașterea Domnului'],
  ])('%i/%i keeps %s', (month, day, name) => {
    expect(names(month, day)).toContain(name);
  });

  it('moves St George out of Holy Week to Easter Monday', () => {
    expect(names(4, 23)).toMatch(/Gheorghe.*se mută/);
    expect(dayOf(4, 25).observances.find((o) => o.name.includes('Gheorghe'))?.great).toBe(true);
    // The counter-case: Easter 2023 is 16 April, before 23 April, so the feast stays on its own
    // day, under its unchanged name and still great.
    expect(churchCalendar(2023).find((d) => d.month === 4 && d.day === 23)?.observances).toContainEqual({
      name: 'Sf. Mare Mucenic Gheorghe',
      great: true,
    });
  });

  it.each([
    [3, 7, 'fast', 'first day of Lent'],
    [4, 23, 'fast', 'Holy Saturday'],
    [3, 25, 'fish', 'Annunciation in Lent'],
    [4, 27, 'free', 'Wednesday of Bright Week'],
    [3, 2, 'noMeat', 'cheese week'],
    [6, 20, 'fast', "Apostles' fast"],
    [8, 6, 'fish', 'Transfiguration in the Dormition fast'],
    [8, 29, 'fast', 'Beheading of St John'],
    [11, 15, 'fast', 'Nativity fast'],
    [12, 28, 'free', 'between Christmas and Epiphany'],
    [1, 12, 'fast', 'an ordinary Wednesday'],
    [1, 13, 'none', 'an ordinary Thursday'],
    [7, 20, 'fish', 'a great feast on a Wednesday'],
  ] as const)('%i/%i is %s (%s)', (month, day, mark, _why) => {
    expect(dayOf(month, day).fast).toBe(mark);
  });
});
