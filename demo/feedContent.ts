/**
 * The episodes of the demo "Rugăciuni Audio" feed: our own short Romanian texts about each prayer.
 * Each names where its picture is given in the feed, so that every way a feed gives one is served.
 */

/** "media": media:content; "itunes": itunes:image; "content": only a picture tag in content:encoded. */
export type PictureSource = 'media' | 'itunes' | 'content' | 'none';

/**
 * The RSS item, the Atom entry, the episode's page and the words of its clip are all built from
 * one such record. Strings are plain words; the writers add the markup. The RSS puts summary and
 * paragraphs into CDATA unescaped, so they must not hold ]]>, which would end the section early.
 */
export interface Episode {
  /**
   * Ties an episode's parts together: psalmul-50 is the key in EPISODE_AUDIO, names
   * psalmul-50.mp3, psalmul-50.jpg and psalmul-50.html, and ends the RSS guid and the Atom id. It
   * goes into addresses and XML unescaped, so keep to lowercase ASCII letters, digits and hyphens.
   * It must be unique, since a page or picture request takes the first match. After a rename,
   * readers that go by guid see a new episode.
   */
  readonly slug: string;
  /**
   * Escaped wherever a feed or page writes it. Leave out a closing full stop: spokenText puts one
   * after it.
   */
  readonly title: string;
  /** The RSS date as written: RFC 822 in several of its forms. */
  readonly pubDate: string;
  /**
   * Chooses the one place where the RSS item gives the picture. With 'none' the page has no image
   * either, and the host answers no picture request for the episode. Any other value needs a JPEG
   * named after the slug, since addresses are written without a look at the disk. The feed test
   * expects all four values in use and 19 episodes with a picture.
   */
  readonly picture: PictureSource;
  /**
   * Becomes the RSS description and the bold first line of the page, and is spoken right after the
   * title. The Atom entry leaves it out.
   */
  readonly summary: string;
  /**
   * Each string becomes a p element of its own, in this order, in both feeds and on the page, so
   * an entry holds one paragraph without tags.
   */
  readonly paragraphs: readonly string[];
}

/**
 * The episodes that have audio, and in which form: clips of espeak-ng reading the episode's title,
 * summary and paragraphs, made by scripts/feeds/makeEpisodeClips.ts into demo/streams/episodes/.
 */
export const EPISODE_AUDIO: Readonly<Record<string, 'mp3' | 'm4a'>> = {
  'rugaciunile-diminetii': 'mp3',
  'rugaciunile-serii': 'm4a',
  'psalmul-50': 'mp3',
  'rugaciunea-inimii': 'm4a',
  'tatal-nostru': 'mp3',
  crezul: 'm4a',
};

/** What a clip says. */
export function spokenText(episode: Episode): string {
  // The title has no full stop but the other parts end with one, so joining with '. ' gives the
  // title its stop and doubles the others: 'slujbe.' and 'Psalmul 50 este' become 'slujbe..
  // Psalmul 50 este', which the replace turns into 'slujbe. Psalmul 50 este'. The last paragraph
  // has no separator after it and keeps its own stop. The replace covers the whole text, so three
  // dots inside a paragraph would come out as two.
  return [episode.title, episode.summary, ...episode.paragraphs].join('. ').replace(/\.\./g, '.');
}

/**
 * Shown as the title of both feeds and in the title and header of each episode page. Addresses and
 * ids spell rugaciuni-audio on their own, so a new title leaves links and guids unchanged.
 */
export const FEED_TITLE = 'Rugăciuni Audio';
/**
 * Goes into the RSS channel, escaped on the way; the Atom feed is written without a description.
 */
export const FEED_DESCRIPTION =
  'Rugăciuni citite rar și limpede, pentru cei care vor să se roage pe drum, la lucru sau înainte de somn.';

/**
 * Both feeds list the episodes in this order, oldest first, without sorting. The first one's
 * picture is the RSS channel's image, so it needs one; the last one's date is the Atom feed's
 * updated time, so a new episode belongs at the end. Each pubDate must be readable by
 * parseRssDate, or the whole Atom feed fails. Their forms vary: a missing weekday, time or
 * seconds, a one-digit day, a two-digit year, zones as names or offsets. Evening them out would
 * leave the date reader less tested.
 */
export const EPISODES: readonly Episode[] = [
  {
    slug: 'rugaciunile-diminetii',
    title: 'Rugăciunile dimineții',
    pubDate: 'Sat, 01 Jan 2022 06:30:00 +0200',
    picture: 'media',
    summary: 'Începutul zilei, cu rugăciunile începătoare și cu mulțumire pentru somnul care a trecut.',
    paragraphs: [
      'Înainte de orice grijă, ne oprim câteva clipe. Citim rar rugăciunile începătoare și apoi cerem ajutor pentru lucrul zilei.',
      'Înregistrarea durează puțin peste zece minute și poate fi ascultată cât timp ne pregătim de plecare.',
    ],
  },
  {
    slug: 'rugaciunile-serii',
    title: 'Rugăciunile de seară',
    pubDate: 'Sun, 2 Jan 2022 21:00:00 GMT',
    picture: 'itunes',
    summary: 'Încheierea zilei: mulțumire, iertare și liniște înainte de somn.',
    paragraphs: [
      'Seara ne uităm înapoi la ziua trecută. Mulțumim pentru ce a fost bun și cerem iertare pentru ce am greșit.',
      'Citirea este așezată, cu pauze scurte, ca să putem urmări cu gândul fiecare cerere.',
    ],
  },
  {
    slug: 'psalmul-50',
    title: 'Psalmul 50',
    pubDate: 'Mon, 03 Jan 2022 07:00 +0200',
    picture: 'media',
    summary: 'Psalmul pocăinței, citit încet, așa cum se spune la începutul multor slujbe.',
    paragraphs: [
      'Psalmul 50 este rugăciunea celui care își recunoaște greșeala și nu se teme să ceară milă.',
      'Îl putem spune oricând simțim nevoia unui nou început.',
    ],
  },
  {
    slug: 'rugaciunea-inimii',
    title: 'Rugăciunea inimii',
    pubDate: 'Tue, 04 Jan 2022',
    picture: 'itunes',
    summary: 'O singură frază, repetată cu răbdare: rugăciunea care se poate spune oriunde.',
    paragraphs: [
      'Rugăciunea inimii este scurtă și de aceea ne însoțește ușor: pe drum, la coadă, înainte de o discuție grea.',
      'În această înregistrare o auzim rostită rar, cu respirația liniștită, timp de câteva minute.',
    ],
  },
  {
    slug: 'tatal-nostru',
    title: 'Tatăl nostru',
    pubDate: '05 Jan 2022 08:15:00 +0200',
    picture: 'media',
    summary: 'Rugăciunea pe care ne-a dat-o Domnul, cu câteva cuvinte despre fiecare cerere.',
    paragraphs: [
      'Fiecare cerere a rugăciunii domnești are greutatea ei: numele, împărăția, voia, pâinea, iertarea, ispita.',
      'Le ascultăm pe rând, cu o scurtă tâlcuire între ele.',
    ],
  },
  {
    slug: 'crezul',
    title: 'Crezul',
    pubDate: 'Thu, 06 Jan 2022 09:00:00 Z',
    picture: 'itunes',
    summary: 'Simbolul credinței, citit rar, cu sublinierea fiecărui articol.',
    paragraphs: [
      'Crezul adună în câteva fraze ce mărturisim împreună. Îl spunem la Liturghie și în rugăciunile de fiecare zi.',
      'Înregistrarea este potrivită pentru cei care vor să-l învețe pe de rost.',
    ],
  },
  {
    slug: 'la-boboteaza',
    title: 'Rugăciune la Bobotează',
    pubDate: 'Fri, 07 Jan 2022 10:30:00 EST',
    picture: 'content',
    summary: 'Câteva rânduri de mulțumire pentru apa sfințită și pentru casa binecuvântată.',
    paragraphs: [
      'De Bobotează casele se stropesc cu apă sfințită. Rugăciunea aceasta se poate spune în familie, după ce preotul a plecat.',
      'Este scurtă și potrivită și pentru copii.',
    ],
  },
  {
    slug: 'inainte-de-masa',
    title: 'Înainte de masă',
    pubDate: 'Sat, 08 Jan 22 12:00:00 +0200',
    picture: 'media',
    summary: 'Binecuvântarea mesei, în câteva cuvinte, pentru toată familia.',
    paragraphs: [
      'Înainte de masă ne amintim că pâinea este dar. Rugăciunea durează mai puțin de un minut.',
      'O putem asculta împreună cu cei mici, ca să o învețe.',
    ],
  },
  {
    slug: 'dupa-masa',
    title: 'După masă',
    pubDate: 'Sun, 09 Jan 2022 13:00:00 UT',
    picture: 'itunes',
    summary: 'Mulțumirea de după masă, la fel de scurtă ca binecuvântarea.',
    paragraphs: [
      'Mulțumirea încheie masa în liniște. Ne amintim și de cei care nu au avut ce pune pe masă astăzi.',
      'Înregistrarea se leagă firesc de cea dinainte.',
    ],
  },
  {
    slug: 'la-inceput-de-drum',
    title: 'La început de drum',
    pubDate: 'Mon, 10 Jan 2022 05:45:00 -0500',
    picture: 'media',
    summary: 'Pentru cei care pleacă la drum lung: o cerere de pază și de întoarcere cu bine.',
    paragraphs: [
      'Înainte de plecare ne rugăm pentru drum, pentru cei care ne așteaptă și pentru cei pe care îi întâlnim.',
      'O rugăciune de două minute, bună de ascultat în mașină, înainte de pornire.',
    ],
  },
  {
    slug: 'pentru-bolnavi',
    title: 'Pentru cei bolnavi',
    pubDate: 'Tue, 11 Jan 2022 19:20:00 +0200',
    picture: 'itunes',
    summary: 'Rugăciune pentru cei aflați în suferință și pentru cei care îi îngrijesc.',
    paragraphs: [
      'Când cineva drag este bolnav, cuvintele ne lipsesc adesea. Rugăciunea aceasta ne dă o cale de a cere ajutor.',
      'Îi pomenim pe nume și pe cei care stau lângă ei, medici și rude.',
    ],
  },
  {
    slug: 'pentru-cei-adormiti',
    title: 'Pentru cei adormiți',
    pubDate: 'Wed, 12 Jan 2022 18:00:00 +0200',
    picture: 'media',
    summary: 'Pomenirea celor plecați dintre noi, cu nădejde și fără deznădejde.',
    paragraphs: [
      'Rugăciunea pentru cei adormiți este o legătură care nu se rupe. Le spunem numele și cerem odihnă pentru ei.',
      'Se potrivește mai ales sâmbăta, zi închinată pomenirii lor.',
    ],
  },
  {
    slug: 'efrem-sirul',
    title: 'Rugăciunea Sfântului Efrem Sirul',
    pubDate: 'Thu, 13 Jan 2022 07:30:00 +0200',
    picture: 'itunes',
    summary: 'Rugăciunea scurtă a Postului Mare, cu metaniile ei.',
    paragraphs: [
      'Rugăciunea aceasta cere îndepărtarea trândăviei și a grăirii în deșert și darul smereniei și al răbdării.',
      'În înregistrare se lasă timp pentru metanii între cereri.',
    ],
  },
  {
    slug: 'psalmul-90',
    title: 'Psalmul 90',
    pubDate: 'Fri, 14 Jan 2022 22:00:00 +0200',
    picture: 'media',
    summary: 'Psalmul ocrotirii, spus de mulți seara, înainte de somn.',
    paragraphs: [
      '„Cel ce locuiește în ajutorul Celui Preaînalt” – așa începe psalmul pe care mulți îl știu pe de rost.',
      'Citirea este liniștită, potrivită pentru sfârșitul zilei.',
    ],
  },
  {
    slug: 'acatistul-bunei-vestiri',
    title: 'Acatistul Bunei Vestiri',
    pubDate: 'Sat, 15 Jan 2022 17:00:00 +0200',
    picture: 'itunes',
    summary: 'Acatistul Maicii Domnului, citit în întregime, cu icoasele și condacele lui.',
    paragraphs: [
      'Acatistul Bunei Vestiri este cel mai vechi acatist. Înregistrarea îl cuprinde întreg, în aproape o jumătate de oră.',
      'Poate fi ascultat pe bucăți, de la un condac la altul.',
    ],
  },
  {
    slug: 'paraclisul',
    title: 'Paraclisul Maicii Domnului',
    pubDate: 'Sun, 16 Jan 2022 16:00 GMT',
    picture: 'media',
    summary: 'Rugăciunea de mijlocire către Maica Domnului, pentru vremuri de necaz.',
    paragraphs: [
      'Paraclisul se citește mai ales în postul Adormirii, dar și oricând avem o grijă mare.',
      'Înregistrarea păstrează cântările cele mai cunoscute.',
    ],
  },
  {
    slug: 'sfantul-nicolae',
    title: 'Acatistul Sfântului Nicolae',
    pubDate: 'Mon, 17 Jan 2022 20:00:00 PST',
    picture: 'itunes',
    summary: 'Acatistul ocrotitorului copiilor și al celor aflați la drum pe ape.',
    paragraphs: [
      'Sfântul Nicolae este aproape de fiecare casă. Acatistul lui se citește în multe familii joia.',
      'Înregistrarea este împărțită în trei părți, pentru cine nu are timp de toată deodată.',
    ],
  },
  {
    slug: 'inainte-de-impartasanie',
    title: 'Înainte de Sfânta Împărtășanie',
    pubDate: 'Tue, 18 Jan 2022 06:00:00 +0200',
    picture: 'media',
    summary: 'Rugăciunile de pregătire, citite rar, pentru seara dinainte și dimineața zilei.',
    paragraphs: [
      'Pregătirea pentru Împărtășanie cere liniște. Rugăciunile acestea ne ajută să ne adunăm gândurile.',
      'Le putem asculta seara, apoi dimineața, înainte de Liturghie.',
    ],
  },
  {
    slug: 'multumirea',
    title: 'Mulțumirea după Împărtășanie',
    pubDate: 'Wed, 19 Jan 2022 11:00:00 +0200',
    picture: 'itunes',
    summary: 'Rugăciunile de mulțumire, de ascultat la întoarcerea acasă.',
    paragraphs: [
      'După Împărtășanie mulțumim. Rugăciunile sunt scurte și pline de bucurie.',
      'Înregistrarea se poate asculta chiar pe drumul de la biserică spre casă.',
    ],
  },
  {
    slug: 'pentru-parinti',
    title: 'Pentru părinți',
    pubDate: 'Thu, 20 Jan 2022 19:00:00 +0200',
    picture: 'none',
    summary: 'O rugăciune a copiilor pentru părinții lor, vii sau adormiți.',
    paragraphs: [
      'Ne rugăm pentru cei care ne-au dat viață și ne-au crescut. Le cerem sănătate și îi pomenim cu dragoste.',
      'Rugăciunea se potrivește și pentru bunici.',
    ],
  },
];

/** The picture file of an episode, under /feeds/pictures/ on the host. */
export function pictureFile(episode: Episode): string {
  // Gives a name even when the picture is 'none', so callers check that field themselves. The same
  // name serves in the address and on disk: crezul gives /feeds/pictures/crezul.jpg and the file
  // crezul.jpg. The ending must agree with the image/jpeg type the host sends.
  return `${episode.slug}.jpg`;
}
