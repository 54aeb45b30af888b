/**
 * The Orthodox church calendar of one year (new style, as kept in Romania): fixed feasts, the feasts that
 * move with Easter, and the fasting mark of every day. The month pages and the "today" page both read it.
 */
import { orthodoxEaster } from './orthodoxEaster.ts';
import { daysInMonth } from './romanianDates.ts';

/**
 * One feast or note of a day. The name is plain text, not HTML; monthPage.ts escapes it when it
 * builds the markup.
 */
export interface Observance {
  readonly name: string;
  /** Printed with a red cross on church calendars. */
  readonly great: boolean;
}

/** fast: no meat, dairy or eggs; fish: a fast day on which fish is allowed; free: no fast even on Wed/Fri. */
export type FastMark = 'none' | 'fast' | 'fish' | 'free' | 'noMeat';

/**
 * One day with everything the pages need, worked out in advance so that a page never has to know
 * the date of Easter.
 */
export interface CalendarDay {
  readonly year: number;
  /**
   * Counted from 1, unlike the months of Date, which count from 0.
   */
  readonly month: number;
  readonly day: number;
  /** 0 is Sunday, as Date.getUTCDay(). */
  readonly weekday: number;
  /**
   * Feasts that move with Easter come before those of fixed date; empty on a day that has neither.
   */
  readonly observances: readonly Observance[];
  readonly fast: FastMark;
}

const great = (name: string): Observance => ({ name, great: true });
const plain = (name: string): Observance => ({ name, great: false });

/** Keyed by "month-day". */
const FIXED: Readonly<Record<string, readonly Observance[]>> = {
  '1-1': [great('Tăierea împrejur cu trupul a Domnului'), great('Sf. Vasile cel Mare')],
  '1-5': [plain('Ajunul Bobotezei')],
  '1-6': [great('Botezul Domnului (Boboteaza)')],
  '1-7': [great('Soborul Sf. Ioan Botezătorul')],
  '1-17': [plain('Sf. Cuvios Antonie cel Mare')],
  '1-25': [plain('Sf. Grigorie Teologul')],
  '1-30': [great('Sf. Trei Ierarhi: Vasile, Grigorie și Ioan')],
  '2-2': [great('Întâmpinarea Domnului')],
  '2-24': [plain('Întâia și a doua aflare a capului Sf. Ioan Botezătorul')],
  '3-9': [plain('Sf. 40 de Mucenici din Sevastia')],
  '3-25': [great('Buna Vestire')],
  '4-23': [great('Sf. Mare Mucenic Gheorghe')],
  '5-8': [great('Sf. Apostol și Evanghelist Ioan')],
  '5-21': [great('Sf. Împărați Constantin și Elena')],
  '6-24': [great('Nașterea Sf. Ioan Botezătorul')],
  '6-29': [great('Sf. Apostoli Petru și Pavel')],
  '6-30': [plain('Soborul Sf. 12 Apostoli')],
  '7-20': [great('Sf. Proroc Ilie Tesviteanul')],
  '8-1': [plain('Începe Postul Adormirii Maicii Domnului')],
  '8-6': [great('Schimbarea la Față a Domnului')],
  '8-15': [great('Adormirea Maicii Domnului')],
  '8-29': [great('Tăierea capului Sf. Ioan Botezătorul')],
  '9-1': [plain('Începutul anului bisericesc')],
  '9-8': [great('Nașterea Maicii Domnului')],
  '9-14': [great('Înălțarea Sfintei Cruci')],
  '10-1': [plain('Acoperământul Maicii Domnului')],
  '10-14': [great('Sf. Cuvioasă Parascheva')],
  '10-26': [great('Sf. Mare Mucenic Dimitrie, Izvorâtorul de mir')],
  '10-27': [great('Sf. Cuvios Dimitrie cel Nou')],
  '11-8': [great('Soborul Sf. Arhangheli Mihail și Gavriil')],
  '11-13': [plain('Sf. Ioan Gură de Aur')],
  '11-15': [plain('Începe Postul Nașterii Domnului')],
  '11-21': [great('Intrarea în Biserică a Maicii Domnului')],
  '11-30': [great('Sf. Apostol Andrei, ocrotitorul României')],
  '12-6': [great('Sf. Ierarh Nicolae')],
  '12-24': [plain('Ajunul Nașterii Domnului')],
  '12-25': [great('Nașterea Domnului (Crăciunul)')],
  '12-26': [great('Soborul Maicii Domnului (a doua zi de Crăciun)')],
  '12-27': [great('Sf. Arhidiacon Ștefan (a treia zi de Crăciun)')],
};

/** Days counted from Easter Sunday. */
const MOVABLE: ReadonlyArray<readonly [number, Observance]> = [
  [-70, plain('Duminica Vameșului și a Fariseului')],
  [-63, plain('Duminica Fiului risipitor')],
  [-57, plain('Moșii de iarnă')],
  [-56, plain('Duminica Lăsatului sec de carne')],
  [-49, plain('Duminica Lăsatului sec de brânză')],
  [-48, plain('Începe Postul Mare')],
  [-42, plain('Duminica Ortodoxiei')],
  [-8, plain('Sâmbăta lui Lazăr')],
  [-7, great('Intrarea Domnului în Ierusalim (Floriile)')],
  [-3, plain('Joia Mare')],
  [-2, plain('Vinerea Mare')],
  [0, great('Învierea Domnului (Paștele)')],
  [1, great('A doua zi de Paști')],
  [2, plain('A treia zi de Paști')],
  [5, great('Izvorul Tămăduirii')],
  [7, plain('Duminica Sf. Apostol Toma')],
  [39, great('Înălțarea Domnului; Ziua Eroilor')],
  [48, plain('Moșii de vară')],
  [49, great('Pogorârea Duhului Sfânt (Rusaliile)')],
  [50, great('Sfânta Treime (a doua zi de Rusalii)')],
  [56, plain('Duminica Tuturor Sfinților')],
  [57, plain('Începe Postul Sf. Apostoli Petru și Pavel')],
];

/**
 * Holds for each day only because all dates here are in UTC, which has no clock changes; local
 * dates would drift by an hour in summer.
 */
const DAY_MS = 86_400_000;

/**
 * Written without leading zeros, to match the keys of FIXED: 5 January is '1-5'. A padded key
 * would find nothing there, and no error would tell.
 */
const key = (month: number, day: number): string => `${month}-${day}`;

/**
 * Places the movable feasts by their distance from Easter first, then walks the year day by day,
 * joining them with the fixed ones and asking fastMark for the mark. Returns the days from 1
 * January to 31 December without gaps.
 */
export function churchCalendar(year: number): readonly CalendarDay[] {
  const easter = orthodoxEaster(year);
  const movable = new Map<string, Observance[]>();
  const addMovable = (offset: number, observance: Observance): void => {
    // Going through a timestamp lets an offset cross month ends: 24 April 2022 plus 39 days gives
    // 2 June, the Ascension.
    const date = new Date(easter.getTime() + offset * DAY_MS);
    const k = key(date.getUTCMonth() + 1, date.getUTCDate());
    // Appends, because two observances can share a day: in 2022 offset 1 holds both Easter Monday
    // and the moved St George.
    movable.set(k, [...(movable.get(k) ?? []), observance]);
  };
  // Runs before St George is added, so Easter Monday's own name stands first in its list.
  for (const [offset, observance] of MOVABLE) addMovable(offset, observance);
  // St George is never kept in Lent or Holy Week: it then moves to Easter Monday.
  const georgeMoves = Date.UTC(year, 3, 23) < easter.getTime();
  // In 2022, 23 April comes before Easter on the 24th, so the feast goes to offset 1, 25 April.
  // The comparison above is strict: an Easter on 23 April itself, at midnight UTC, would leave it
  // in place.
  if (georgeMoves) addMovable(1, great('Sf. Mare Mucenic Gheorghe (mutat de la 23 aprilie)'));

  const days: CalendarDay[] = [];
  for (let month = 1; month <= 12; month++) {
    for (let day = 1; day <= daysInMonth(year, month); day++) {
      const date = new Date(Date.UTC(year, month - 1, day));
      // Signed whole days from Easter, negative before it: 1 January 2022 is -113. Rounding keeps
      // it an integer for the range checks of fastMark.
      const offset = Math.round((date.getTime() - easter.getTime()) / DAY_MS);
      let fixed = FIXED[key(month, day)] ?? [];
      if (georgeMoves && month === 4 && day === 23) {
        // Replaces the list for this day only and leaves FIXED as it is. The note is plain, so the
        // day no longer counts as great; the great entry now stands on Easter Monday.
        fixed = [plain('Sf. Mare Mucenic Gheorghe (prăznuirea se mută în a doua zi de Paști)')];
      }
      const observances = [...(movable.get(key(month, day)) ?? []), ...fixed];
      days.push({
        year,
        month,
        day,
        weekday: date.getUTCDay(),
        observances,
        fast: fastMark(month, day, date.getUTCDay(), offset, observances),
      });
    }
  }
  return days;
}

/**
 * The first rule that matches wins, so their order matters: fast-free weeks, single fast days, the
 * long fasts, then the ordinary Wednesday and Friday. For the Apostles' fast, Easter on 24 April
 * 2022 puts offset 57 on 20 June, giving nine days; Easter on 5 May 2024 puts it on 1 July, giving
 * none.
 */
function fastMark(
  month: number,
  day: number,
  weekday: number,
  offset: number,
  observances: readonly Observance[],
): FastMark {
  // Month and day as one number that sorts in calendar order: 4 January is 104, 25 December is
  // 1225.
  const md = month * 100 + day;
  // Both ends are included, so inRange(1, 6) runs from Easter Monday to the Saturday after it.
  const inRange = (from: number, to: number): boolean => offset >= from && offset <= to;
  // Weeks without fasting: Christmas to Epiphany eve, after the Publican, Bright Week, after Pentecost.
  if (md >= 1225 || md <= 104 || inRange(-69, -64) || inRange(1, 6) || inRange(50, 55)) return 'free';
  if (md === 105 || md === 829 || md === 914) return 'fast';
  // Clean Monday to Holy Saturday. Fish is allowed on just two days, 25 March when it falls in
  // this range and Palm Sunday at -7.
  if (inRange(-48, -1)) return md === 325 || offset === -7 ? 'fish' : 'fast';
  // The week before Lent, 28 February to 6 March in 2022. It must come before the weekday rule, or
  // its Wednesday and Friday would turn into 'fast'.
  if (inRange(-55, -49)) return 'noMeat';
  // The Apostles' fast runs from the Monday after All Saints to 28 June, and is skipped when Easter is late.
  if (offset >= 57 && md <= 628) return 'fast';
  // Ends on the 14th; 15 August itself falls through to the weekday rule and is a fish day only on
  // a Wednesday or Friday.
  if (md >= 801 && md <= 814) return md === 806 ? 'fish' : 'fast';
  // Returns before the weekday rule, so a great feast inside this range, such as 6 December, does
  // not change the mark.
  if (md >= 1115 && md <= 1224) return 'fast';
  // Wednesday and Friday. A great feast, fixed or movable, softens the fast: 20 July 2022 is a
  // Wednesday with a great feast, so 'fish'; 12 January, with none, is 'fast'.
  if (weekday === 3 || weekday === 5) return observances.some((o) => o.great) ? 'fish' : 'fast';
  return 'none';
}

/**
 * The month counts from 1 and the days keep their order. A number outside 1 to 12 gives an empty
 * list, which monthPage refuses with an error.
 */
export function monthOf(calendar: readonly CalendarDay[], month: number): readonly CalendarDay[] {
  return calendar.filter((d) => d.month === month);
}
