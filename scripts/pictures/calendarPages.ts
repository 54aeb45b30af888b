/**
 * Writes the packaged custom pages under public/assets/downloaded_assets/ from the calendar data and the
 * page texts. Run with `npx tsx scripts/pictures/calendarPages.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { churchCalendar, monthOf, type CalendarDay } from './churchCalendar.ts';
import { FAST_LABELS, monthAboutPage, monthPage } from './monthPage.ts';
import {
  CHURCH_RULES_PAGE,
  CUSTOM_PAGES,
  DOWNLOADED_DIR,
  PRAYERS_PAGE,
  TODAY_PAGE,
} from './packagedOwners.ts';
import { STYLESHEET } from './pageShell.ts';
import { PAGE_CSS } from './pageStyle.ts';
import {
  TODAY_DATA_FILE,
  churchRulesPage,
  eveningPrayersPage,
  fastingPage,
  prayersPage,
  todayAboutPage,
  todayPage,
} from './textPages.ts';

const YEAR = 2022;
/** The January page also carries the in-app links, as an example of them in a month. */
const MONTH_WITH_IN_APP_LINKS = 1;

/** The calendar as a plain script, so the page works from a file without fetching anything. */
export function calendarDataScript(days: readonly CalendarDay[]): string {
  const data = {
    year: YEAR,
    fastLabels: FAST_LABELS,
    days: days.map((d) => ({
      m: d.month,
      d: d.day,
      w: d.weekday,
      f: d.fast,
      ...(d.observances.length ? { o: d.observances.map((o) => [o.name, o.great]) } : {}),
    })),
  };
  return `// Generated from the app's church calendar; do not edit by hand.\nwindow.CALENDAR_2022 = ${JSON.stringify(data)};\n`;
}

function pagesOf(
  owner: string,
  month: number | undefined,
  days: readonly CalendarDay[],
): Record<string, string> {
  if (month !== undefined) {
    return {
      'index.html': monthPage(monthOf(days, month), month === MONTH_WITH_IN_APP_LINKS),
      'despre.html': monthAboutPage(month, YEAR),
    };
  }
  switch (owner) {
    case TODAY_PAGE:
      return {
        'index.html': todayPage(),
        'despre.html': todayAboutPage(),
        [TODAY_DATA_FILE]: calendarDataScript(days),
      };
    case PRAYERS_PAGE:
      return { 'index.html': prayersPage(), 'seara.html': eveningPrayersPage() };
    case CHURCH_RULES_PAGE:
      return { 'index.html': churchRulesPage(), 'posturi.html': fastingPage() };
    default:
      throw new Error(`No content for ${owner}`);
  }
}

function main(): void {
  const days = churchCalendar(YEAR);
  for (const page of CUSTOM_PAGES) {
    const dir = join(DOWNLOADED_DIR, page.owner);
    mkdirSync(dir, { recursive: true });
    const files = { [STYLESHEET]: PAGE_CSS, ...pagesOf(page.owner, page.month, days) };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    console.log(`${dir}: ${Object.keys(files).join(', ')}`);
  }
}

main();
