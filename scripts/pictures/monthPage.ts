/** A month of the 2022 church calendar as a page, and its companion page that explains the signs. */
import type { CalendarDay, FastMark } from './churchCalendar.ts';
import { CHURCH_NEWS_URL, CONTACT_ADDRESS, IN_APP_LINKS, escapeHtml, pageShell } from './pageShell.ts';
import { monthName, weekdayName } from './romanianDates.ts';

/**
 * Keyed by the full FastMark type, so a new mark does not compile until it has a label. An empty
 * label means that the day shows no tag.
 */
export const FAST_LABELS: Readonly<Record<FastMark, string>> = {
  none: '',
  fast: 'post',
  fish: 'dezlegare la pește',
  free: 'fără post',
  noMeat: 'fără carne',
};

/**
 * Builds the list item of one day: number, weekday, feasts in the order the calendar gives them,
 * then the fasting tag.
 */
function dayItem(d: CalendarDay): string {
  const isGreat = d.observances.some((o) => o.great);
  // Empty entries are filtered out before joining, to avoid stray spaces. Easter Sunday 2022 gets
  // 'zi duminica mare', an ordinary Monday just 'zi'.
  const classes = ['zi', d.weekday === 0 ? 'duminica' : '', isGreat ? 'mare' : ''].filter(Boolean).join(' ');
  // The cross is hidden from screen readers, so a great feast also carries its meaning in words,
  // in the span classed 'ascuns'.
  const feasts = d.observances
    .map((o) =>
      o.great
        ? `<p class="sf mare"><span class="cruce" aria-hidden="true">†</span> <span class="ascuns">Sărbătoare mare: </span>${escapeHtml(o.name)}</p>`
        : `<p class="sf">${escapeHtml(o.name)}</p>`,
    )
    .join('');
  // The mark itself serves as the class name, so renaming a FastMark also touches the style sheet
  // and the sample tags in monthAboutPage.
  const tag = FAST_LABELS[d.fast] ? `<span class="tag ${d.fast}">${FAST_LABELS[d.fast]}</span>` : '';
  // The id makes each day a link target: the 15th is reached with #z15.
  return `          <li class="${classes}" id="z${d.day}"><span class="nr">${d.day}</span><span class="wd">${weekdayName(d.weekday)}</span><div>${feasts}${tag}</div></li>`;
}

/**
 * Expects the days of a single month in order, as monthOf returns them: the title is taken from
 * the first day, and the counts cover whatever is passed in.
 */
export function monthPage(days: readonly CalendarDay[], withInAppLinks: boolean): string {
  const first = days[0];
  // An empty list would leave no month to name, so it stops here and does not produce a page
  // without a title.
  if (!first) throw new Error('A month needs its days');
  const title = `${monthName(first.month)} ${first.year}`;
  const sundays = days.filter((d) => d.weekday === 0).length;
  // A day is listed when at least one of its observances is great, and the summary then keeps only
  // the great ones. In April 2022 the 23rd is left out, since St George is a plain note there,
  // while the 25th shows Easter Monday and St George joined by a semicolon.
  const greatDays = days.filter((d) => d.observances.some((o) => o.great));
  const summary = greatDays
    .map((d) => {
      const names = d.observances.filter((o) => o.great).map((o) => escapeHtml(o.name));
      return `          <li>${d.day} ${monthName(d.month).toLowerCase()}: ${names.join('; ')}</li>`;
    })
    .join('\n');
  // The names were escaped while the summary and the day items were built, so both go in as
  // finished markup; escaping them again would show the tags as text. With no great day the
  // summary is empty and a sentence takes its place.
  const body = `      <h1>${escapeHtml(title)}</h1>
      <p class="sub">Calendar creștin-ortodox, stil nou · ${days.length} de zile, ${sundays} duminici</p>
      <section class="card" aria-labelledby="pe-scurt">
        <h2 id="pe-scurt">Sărbătorile mari ale lunii</h2>
        <ul class="simplu">
${summary || '          <li>Luna aceasta nu are sărbători cu cruce roșie.</li>'}
        </ul>
      </section>
      <p class="legenda"><span class="cruce">†</span> sărbătoare mare · duminicile au fond violet · etichetele arată postul zilei. <a href="despre.html">Ce înseamnă semnele</a></p>
      <ol class="zile" aria-label="Zilele lunii">
${days.map(dayItem).join('\n')}
      </ol>
${withInAppLinks ? `${IN_APP_LINKS}\n` : ''}`;
  // The title also becomes the subject of the mail link, encoded because a space or a diacritic
  // may not stand bare in a URL.
  return pageShell({
    title,
    body,
    links: [
      { href: 'despre.html', text: 'Despre acest calendar' },
      { href: CHURCH_NEWS_URL, text: 'Știri ale Bisericii: basilica.ro' },
      { href: `mailto:${CONTACT_ADDRESS}?subject=${encodeURIComponent(title)}`, text: 'Scrieți-ne o părere' },
    ],
  });
}

/**
 * Explains the signs of the month page, with the same classes and labels, so both must change
 * together. The Easter date in the text is written out and is that of 2022, so the page belongs to
 * that year's calendar.
 */
export function monthAboutPage(month: number, year: number): string {
  const title = `${monthName(month)} ${year}`;
  const body = `      <h1>Despre calendar</h1>
      <p class="sub">${escapeHtml(title)}</p>
      <p>Calendarul urmează rânduiala Bisericii Ortodoxe Române, pe stil nou. Sărbătorile cu dată fixă cad în fiecare an în aceeași zi; celelalte se socotesc de la data Paștelui, care în ${year} a fost pe 24 aprilie.</p>
      <h2>Semnele din pagină</h2>
      <ul class="simplu">
        <li><span class="cruce">†</span> sărbătoare mare, însemnată în calendarele bisericești cu cruce roșie;</li>
        <li>duminicile au fond violet și ziua scrisă cu auriu;</li>
        <li><span class="tag fast">post</span> zi de post: fără carne, lactate și ouă;</li>
        <li><span class="tag fish">dezlegare la pește</span> zi de post în care se îngăduie peștele;</li>
        <li><span class="tag noMeat">fără carne</span> săptămâna brânzei, dinaintea Postului Mare;</li>
        <li><span class="tag free">fără post</span> zile în care nu se postește nici miercurea, nici vinerea.</li>
      </ul>
      <p>Pentru rânduieli mai amănunțite, întrebați preotul parohiei sau duhovnicul.</p>
`;
  // The way back points to index.html, and monthPage links here as despite its own name
  // despre.html, so the two pages have to lie in the same folder under these names.
  return pageShell({
    title: `Despre calendar – ${title}`,
    body,
    links: [
      { href: 'index.html', text: `Înapoi la ${title}` },
      { href: CHURCH_NEWS_URL, text: 'Știri ale Bisericii: basilica.ro' },
      { href: `mailto:${CONTACT_ADDRESS}`, text: 'Scrieți-ne' },
    ],
  });
}
