/** The packaged pages that are not month pages: today's calendar, the prayers of the day, the church rules. */
import { CHURCH_NEWS_URL, CONTACT_ADDRESS, IN_APP_LINKS, pageShell } from './pageShell.ts';

/**
 * These two names are what todayPage() lists as its scripts, so the packaged files have to carry
 * exactly the same names for the page to find them.
 */
export const TODAY_DATA_FILE = 'calendar-data.js';
export const TODAY_SCRIPT_FILE = 'azi.js';

/**
 * The subject is encoded because a space, an & or a letter with a diacritic cannot stand as it is
 * in a mailto query: "Calendar AZI" becomes "Calendar%20AZI". Callers pass plain text; encoding it
 * beforehand would encode it twice.
 */
const contact = (subject: string): string =>
  `mailto:${CONTACT_ADDRESS}?subject=${encodeURIComponent(subject)}`;

/**
 * The page is built without knowing the date. Its card holds only placeholders, and the ids
 * starting with "azi-" are the handles by which a script can fill them, so renaming one means
 * changing the script too. The note starts hidden and the list empty.
 */
export function todayPage(): string {
  // The card is a polite live region, so a screen reader can announce text that replaces the
  // placeholder after loading. The data file is listed before the script, an order to keep where
  // the script reads the data as it starts. Without JavaScript the reader gets the noscript text.
  return pageShell({
    title: 'Calendar AZI',
    body: `      <h1>Calendar AZI</h1>
      <p class="sub">Ziua de astăzi în calendarul creștin-ortodox</p>
      <section class="card" aria-live="polite">
        <p class="azi-data" id="azi-data">Se pregătește ziua de azi…</p>
        <p class="nota" id="azi-nota" hidden></p>
        <ul class="simplu" id="azi-sarbatori"></ul>
        <p id="azi-post"></p>
      </section>
      <noscript><p>Pentru a afla ziua de azi, pagina are nevoie de JavaScript. Lunile anului se găsesc în calendarul din aplicație.</p></noscript>
      <p>Sărbătorile cu dată fixă sunt aceleași în fiecare an. Cele care depind de Paști (Floriile, Înălțarea, Rusaliile) și posturile lor se mută de la un an la altul.</p>
`,
    links: [
      { href: 'despre.html', text: 'Cum se alege ziua' },
      { href: CHURCH_NEWS_URL, text: 'Știri ale Bisericii: basilica.ro' },
      { href: contact('Calendar AZI'), text: 'Scrieți-ne o părere' },
    ],
    scripts: [TODAY_DATA_FILE, TODAY_SCRIPT_FILE],
  });
}

/**
 * The text makes promises about how the day is chosen: the phone's date is looked up in 2022,
 * another year shows the same date of 2022, and 29 February shows 28 February. Any change to that
 * choice, or to the packaged year, has to be made in these sentences as well.
 */
export function todayAboutPage(): string {
  // The link back goes to index.html, a name that the evening prayers and the fasting page also
  // use for their own start pages. The links are relative, so each group of pages needs a folder
  // of its own.
  return pageShell({
    title: 'Calendar AZI – cum se alege ziua',
    body: `      <h1>Cum se alege ziua</h1>
      <p>Pagina citește data din telefon și caută aceeași zi în calendarul anului 2022, care vine împreună cu aplicația. Nu are nevoie de internet.</p>
      <p>Dacă anul de acum nu este 2022, arătăm ziua cu aceeași dată din 2022 și o spunem deschis: ziua săptămânii și sărbătorile care depind de Paști pot fi altele în anul curent.</p>
      <p>În anii bisecți, ziua de 29 februarie nu există în 2022; atunci arătăm 28 februarie.</p>
`,
    links: [
      { href: 'index.html', text: 'Înapoi la Calendar AZI' },
      { href: CHURCH_NEWS_URL, text: 'Știri ale Bisericii: basilica.ro' },
      { href: contact('Calendar AZI'), text: 'Scrieți-ne' },
    ],
  });
}

/**
 * This is the start page of the prayers: it links to seara.html, and eveningPrayersPage() links
 * back to index.html. The two file names must match the ones the pages are saved under.
 */
export function prayersPage(): string {
  // Each section takes its accessible name from the heading whose id it cites in
  // `aria-labelledby`. The pair has to be changed together and stay unique within the page, or the
  // section loses its name.
  return pageShell({
    title: 'Rugăciunile Zilei',
    body: `      <h1>Rugăciunile Zilei</h1>
      <p class="sub">Dimineața · cuvinte simple pentru începutul zilei</p>
      <p>Rugăciunea de dimineață nu trebuie să fie lungă. Ajunge un colț liniștit, o candelă sau o icoană și câteva clipe în care lăsăm grijile deoparte. Începem cu semnul Sfintei Cruci și cu rugăciunile pe care le știm din copilărie: „Împărate ceresc”, „Sfinte Dumnezeule” și „Tatăl nostru”.</p>
      <section class="card" aria-labelledby="dimineata">
        <h2 id="dimineata">Rugăciune la începutul zilei</h2>
        <p class="rugaciune">Doamne, îți mulțumesc pentru noaptea care a trecut și pentru ziua care începe. Dă-mi răbdare în lucrul meu, cuvânt bun pentru cei din jur și putere să fac binele pe care îl pot face astăzi. Păzește-i pe cei dragi ai mei, pe cei bolnavi și pe cei care sunt la drum. Amin.</p>
      </section>
      <section class="card" aria-labelledby="inainte">
        <h2 id="inainte">Înainte de lucru</h2>
        <p class="rugaciune">Doamne, binecuvântează lucrul mâinilor mele și ajută-mă să-l duc la bun sfârșit, spre folosul meu și al altora. Amin.</p>
      </section>
      <section class="card" aria-labelledby="masa">
        <h2 id="masa">La masă</h2>
        <p class="rugaciune">Mulțumim, Doamne, pentru pâinea de astăzi. Binecuvântează hrana aceasta și pe cei care au pregătit-o, și nu uita pe cei care n-au ce pune pe masă. Amin.</p>
      </section>
      <p>Seara încheiem ziua cu rugăciunile de seară și cu cercetarea cugetului.</p>
`,
    links: [
      { href: 'seara.html', text: 'Rugăciunile de seară' },
      { href: CHURCH_NEWS_URL, text: 'Știri ale Bisericii: basilica.ro' },
      { href: contact('Rugăciunile Zilei'), text: 'Trimiteți-ne un gând sau o rugăminte' },
    ],
  });
}

/**
 * No script picks between morning and evening; the reader gets here through a link, so the text
 * has to make sense at whatever hour it is opened.
 */
export function eveningPrayersPage(): string {
  return pageShell({
    title: 'Rugăciunile de seară',
    body: `      <h1>Rugăciunile de seară</h1>
      <p class="sub">Seara · mulțumire și iertare</p>
      <p>Înainte de somn ne oprim puțin și ne uităm înapoi la ziua care a trecut: ce am primit, ce am greșit, pe cine am supărat. Spunem rugăciunile obișnuite, apoi câteva cuvinte de la noi.</p>
      <section class="card" aria-labelledby="multumire">
        <h2 id="multumire">Mulțumire</h2>
        <p class="rugaciune">Doamne, îți mulțumesc pentru toate câte mi-ai dat astăzi, pentru cele știute și pentru cele neștiute. Iartă-mi cuvintele grăbite și faptele fără socoteală. Dă-mi somn liniștit și trezește-mă mâine cu gând curat. Amin.</p>
      </section>
      <section class="card" aria-labelledby="pentru-altii">
        <h2 id="pentru-altii">Pentru cei dragi</h2>
        <p class="rugaciune">Adu-ți aminte, Doamne, de părinții mei, de frații și prietenii mei, de cei care m-au ajutat și de cei care mi-au greșit. Odihnește-i pe cei adormiți și mângâie-i pe cei care plâng. Amin.</p>
      </section>
`,
    links: [
      { href: 'index.html', text: 'Înapoi la rugăciunile de dimineață' },
      { href: CHURCH_NEWS_URL, text: 'Știri ale Bisericii: basilica.ro' },
      { href: contact('Rugăciunile de seară'), text: 'Scrieți-ne' },
    ],
  });
}

/**
 * All dates are written by hand for 2022, and the year also stands in the title, the heading, the
 * subtitle and the mail subject. For another year the dates tied to Easter must move together:
 * Easter on 24 April puts Pentecost 49 days later, on 12 June, which gives the fast-free week of
 * 13 – 18 June and the remembrance Saturday of 11 June. Fasts with fixed dates, such as 1 – 14
 * August, stay.
 */
export function churchRulesPage(): string {
  // IN_APP_LINKS is inserted into the body as ready markup, apart from the `links` list that the
  // shell receives separately.
  return pageShell({
    title: 'Rânduieli bisericești 2022',
    body: `      <h1>Rânduieli bisericești 2022</h1>
      <p class="sub">Ce e bine de știut în anul 2022 · Paștele: 24 aprilie</p>
      <section class="card" aria-labelledby="posturi">
        <h2 id="posturi">Posturile anului</h2>
        <ul class="simplu">
          <li>Postul Mare: 7 martie – 23 aprilie</li>
          <li>Postul Sfinților Apostoli Petru și Pavel: 20 – 28 iunie</li>
          <li>Postul Adormirii Maicii Domnului: 1 – 14 august</li>
          <li>Postul Nașterii Domnului: 15 noiembrie – 24 decembrie</li>
          <li>Zile de post de o zi: 5 ianuarie, 29 august, 14 septembrie</li>
        </ul>
        <p>Peste an se postește miercurea și vinerea, în afară de săptămânile fără post.</p>
      </section>
      <section class="card" aria-labelledby="harti">
        <h2 id="harti">Săptămâni fără post</h2>
        <ul class="simplu">
          <li>1 – 4 ianuarie (după Crăciun)</li>
          <li>14 – 19 februarie (după Duminica Vameșului și a Fariseului)</li>
          <li>25 – 30 aprilie (Săptămâna Luminată)</li>
          <li>13 – 18 iunie (după Rusalii)</li>
          <li>25 – 31 decembrie</li>
        </ul>
      </section>
      <section class="card" aria-labelledby="pomeniri">
        <h2 id="pomeniri">Pomenirea celor adormiți</h2>
        <p>Moșii de iarnă cad în 2022 pe 26 februarie, iar Moșii de vară pe 11 iunie. În aceste sâmbete se fac parastase și se împart pomeni.</p>
      </section>
      <section class="card" aria-labelledby="nunti">
        <h2 id="nunti">Când nu se fac nunți</h2>
        <p>Nunțile nu se săvârșesc în cele patru posturi, în zilele de post de o zi, în ajunul sărbătorilor mari, în Săptămâna Luminată și între Crăciun și Bobotează.</p>
      </section>
      <p>Pentru cazuri deosebite (boală, drum, copii mici) rânduiala postului se lămurește cu duhovnicul.</p>
${IN_APP_LINKS}
`,
    links: [
      { href: 'posturi.html', text: 'Cum se ține postul' },
      { href: CHURCH_NEWS_URL, text: 'Știri ale Bisericii: basilica.ro' },
      { href: contact('Rânduieli bisericești 2022'), text: 'Întrebați-ne' },
    ],
  });
}

/**
 * Unlike churchRulesPage(), this text names feasts without giving their dates, so it does not
 * depend on the year. It does quote the calendar's label „dezlegare la pește”, and the wording
 * must stay the same in both places for readers to recognise it.
 */
export function fastingPage(): string {
  return pageShell({
    title: 'Cum se ține postul',
    body: `      <h1>Cum se ține postul</h1>
      <p>Postul înseamnă hrană mai simplă: fără carne, lactate și ouă. În unele zile se îngăduie peștele; calendarul le arată cu eticheta „dezlegare la pește”, de pildă la Buna Vestire, la Florii și la Schimbarea la Față.</p>
      <p>Cel mai aspru se postește în prima săptămână a Postului Mare și în Săptămâna Patimilor, mai ales în Vinerea Mare.</p>
      <p>Postul nu este numai al mesei. Îl însoțesc rugăciunea, răbdarea, împăcarea cu cei cu care suntem certați și ajutorul dat celor lipsiți.</p>
      <p>Bolnavii, copiii mici, bătrânii și femeile însărcinate țin postul după puterea lor, cu sfatul duhovnicului.</p>
`,
    links: [
      { href: 'index.html', text: 'Înapoi la rânduieli' },
      { href: CHURCH_NEWS_URL, text: 'Știri ale Bisericii: basilica.ro' },
      { href: contact('Despre post'), text: 'Întrebați-ne' },
    ],
  });
}
