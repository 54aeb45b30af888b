/*
 * Runs whole feed documents, built inline or loaded as fixtures, through readFeedBody and checks
 * the items, the charset, the dropped count or the error that comes out. Small cases wrap one
 * fault in the RSS helper and take the items from read; cases about the charset, the dropped
 * count, pausing or aborting call readFeedBody themselves. Input goes in as bytes, so decoding,
 * XML parsing and the choice of fields are tested together. The cases share no changing state and
 * can run in any order. Limits such as MAX_ITEMS and MAX_TEXT are imported, so the oversized
 * inputs grow with them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readFeedBody } from './feedBodyReading';
import { MAX_ITEMS } from './feedDocumentReader';
import { FeedFormatError } from './feedFormatError';
import type { FeedItem } from './feedItem';
import { MAX_MARKUP, MAX_TEXT } from './htmlText';
import { XmlSyntaxError } from './xml/xmlSyntaxError';

/**
 * The options for a call that needs no hooks; the pause and abort tests spread it and add their
 * own.
 */
const quiet = { log: () => {} };
/**
 * TextEncoder writes nothing but UTF-8, so a string passed through here can't stand for another
 * charset, whatever its XML declaration says.
 */
const encode = (text: string) => new TextEncoder().encode(text);
/**
 * Strings become UTF-8 bytes, while a Uint8Array goes in untouched, which is how the charset cases
 * pass bytes that are not UTF-8. Without a contentType, the reader has just the body to go by.
 */
const read = async (body: string | Uint8Array, contentType?: string) =>
  (await readFeedBody(typeof body === 'string' ? encode(body) : body, contentType, quiet)).items;
/**
 * The path is resolved from the working directory, so the tests have to be started at the project
 * root. No encoding is given to readFileSync, so the raw bytes arrive and the reader has to find
 * the charset itself.
 */
const fixture = (name: string) => readFileSync(resolve('src/media/feeds/fixtures', name));

/**
 * Takes one field from each item in order, so comparing the result with a full list also catches
 * an extra, missing or moved item.
 */
const pick = (items: readonly FeedItem[], key: keyof FeedItem) => items.map((item) => item[key]);

/**
 * A custom root replaces just the start tag; the end tag stays "rss", so the root passed in has to
 * open an element of that name. The default root declares no prefixes, so items that use media:,
 * itunes:, dc: or content: with it are told by their prefix alone.
 */
const RSS = (item: string, root = '<rss version="2.0">') =>
  `${root}<channel><title>C</title>${item}</channel></rss>`;

// Each fault as publishers serve it, in the smallest feed that shows it.
describe('feeds as publishers serve them', () => {
  // Each case holds the same single item, so one assertion serves the whole table and a new case
  // has to keep the title "Unu". The byte order mark is written as a character and becomes the
  // bytes EF BB BF when encoded.
  it.each([
    [
      'a blank line before the declaration',
      `\n\n<?xml version="1.0" encoding="utf-8"?>${RSS('<item><title>Unu</title></item>')}`,
    ],
    [
      'a byte order mark and blanks',
      `\ufeff \n<?xml version="1.0"?>${RSS('<item><title>Unu</title></item>')}`,
    ],
    [
      'an undeclared prefix',
      RSS('<item><title>Unu</title><content:encoded>x</content:encoded><dc:creator>A</dc:creator></item>'),
    ],
    [
      'an RSS 2.0 root in a default namespace',
      RSS('<item><title>Unu</title></item>', '<rss xmlns="http://backend.userland.com/rss2" version="2.0">'),
    ],
    [
      'a stray ampersand and an HTML entity',
      RSS('<item><title>Unu</title><description>a & b&nbsp;c</description></item>'),
    ],
  ])('reads %s', async (_case, text) => {
    expect(pick(await read(text), 'title')).toEqual(['Unu']);
  });

  // The bytes can't pass as UTF-8: 0xE7 opens a three-byte sequence, and the 0xE3 after it is no
  // continuation byte. 0x93 and 0x94 are curly quotes in windows-1252 but control characters in
  // true ISO 8859-1, so the quotes show which table was used.
  it('reads bytes that are not UTF-8, with no charset anywhere, as windows-1252', async () => {
    // "Ação é já" in windows-1252, with the curly quotes only that charset has.
    const bytes = Uint8Array.from([
      ...encode('<rss><channel><item><title>'),
      0x41,
      0xe7,
      0xe3,
      0x6f,
      0x20,
      0xe9,
      0x20,
      0x6a,
      0xe1,
      0x20,
      0x93,
      0x6f,
      0x6b,
      0x94,
      ...encode('</title></item></channel></rss>'),
    ]);
    expect(pick(await read(bytes), 'title')).toEqual(['Ação é já “ok”']);
    // A charset that is named is kept to: its bytes still have to be valid.
    await expect(read(bytes, 'text/xml; charset=utf-8')).rejects.toThrow('not valid utf-8');
    // A declaration after blank lines still names the charset; Latin-1 is read as browsers read it.
    const declared = Uint8Array.from([
      ...encode('\n\n<?xml version="1.0" encoding="iso-8859-1"?>'),
      ...bytes,
    ]);
    // The content type carries no charset here, so the declaration inside the body decides. The
    // result is kept whole because the charset is checked along with the title.
    const latin1 = await readFeedBody(declared, 'text/xml', quiet);
    expect([latin1.charset, latin1.items[0]?.title]).toEqual(['windows-1252', 'Ação é já “ok”']);
  });

  // The five cases write the same instant, 08:00 UTC on 3 January 2022, in different ways: 10:00
  // at +02:00 is 10 - 2, and 03:00 EST is 3 + 5. Date.UTC counts months from 0, so the 0 is
  // January.
  it.each([
    [
      'RDF dc:date',
      '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" xmlns:dc="http://purl.org/dc/elements/1.1/"><channel/><item><title>U</title><dc:date>2022-01-03T10:00:00+02:00</dc:date></item></rdf:RDF>',
      Date.UTC(2022, 0, 3, 8),
    ],
    ['RSS dc:date', RSS('<item><dc:date>2022-01-03T08:00:00Z</dc:date></item>'), Date.UTC(2022, 0, 3, 8)],
    [
      'a pubDate that does not read, then dc:date',
      RSS('<item><pubDate>sometime</pubDate><dc:date>2022-01-03T08:00:00Z</dc:date></item>'),
      Date.UTC(2022, 0, 3, 8),
    ],
    [
      'an RFC 822 date with a named zone and no seconds',
      RSS('<item><pubDate>Mon, 3 Jan 2022 03:00 EST</pubDate></item>'),
      Date.UTC(2022, 0, 3, 8),
    ],
    [
      'an Atom entry with only "updated"',
      '<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>U</title><updated>2022-01-03T08:00:00Z</updated></entry></feed>',
      Date.UTC(2022, 0, 3, 8),
    ],
  ])('dates: %s', async (_case, text, time) => {
    expect((await read(text))[0]?.date?.getTime()).toBe(time);
  });

  it('dates Atom 0.3 entries by "issued", then "modified" (a real feed)', async () => {
    const items = await read(fixture('atom03_dates.xml'));
    expect(items.map((item) => [item.title, item.date?.toISOString(), item.link])).toEqual([
      ['Has both dates', '2026-03-17T17:35:43.000Z', 'http://example.com/both'],
      ['Only modified', '2026-05-04T16:56:28.000Z', 'http://example.com/modified-only'],
    ]);
  });

  it('reads RSS 1.0 in a default namespace, undated (a real feed)', async () => {
    const items = await read(fixture('rss_7_1.rdf'));
    expect(items.map((item) => [item.title, item.link, item.date])).toEqual([
      ['Processing Inclusions with XSLT', 'http://xml.com/pub/2000/08/09/xslt/xslt.html', undefined],
      ['Putting RDF to Work', 'http://xml.com/pub/2000/08/09/rdfdb/index.html', undefined],
    ]);
  });

  // The first address is expected twice: items that share a link are both kept, not merged.
  it('does not take a guid that is no permalink for the link (a real feed)', async () => {
    const items = await read(fixture('rss2_guid.xml'));
    expect(pick(items, 'link')).toEqual([
      'http://www.example.com/blog/post/1',
      'http://www.example.com/blog/post/1',
      'http://www.example.com/blog/post/2',
      'http://www.example.com/blog/post/3',
    ]);
  });

  // Where pictures compete, the order in the item must not decide: itunes:image comes first in the
  // third case and still loses to the picture in media:content. The address with references is
  // escaped twice. XML parsing turns "&amp;amp;" into "&amp;", and reading the attribute as HTML
  // turns that into "&", giving "w=300&h=200".
  it.each([
    [
      'an episode keeps its art, not its audio',
      '<item><media:content url="http://s/e.mp3" type="audio/mpeg"/><itunes:image href="http://s/art.jpg"/></item>',
      'http://s/art.jpg',
    ],
    [
      'audio told by its extension alone',
      '<item><media:content url="http://s/e.mp3"/><itunes:image href="http://s/art.jpg"/></item>',
      'http://s/art.jpg',
    ],
    [
      'a picture media:content still wins over itunes:image',
      '<item><itunes:image href="http://s/art.jpg"/><media:content url="http://s/m.jpg" medium="image"/></item>',
      'http://s/m.jpg',
    ],
    [
      'a thumbnail in a media:group',
      '<item><media:group><media:content url="http://s/v.mp4" medium="video"/><media:thumbnail url="http://s/t.jpg"/></media:group></item>',
      'http://s/t.jpg',
    ],
    [
      'tracking pixels and share buttons are skipped',
      `<item><content:encoded><![CDATA[<img width="1" height="1" src="http://s/px.gif"><img src="http://feeds.feedburner.com/~ff/x?d=1"><img src="http://feeds.wordpress.com/1.0/comments/x.wordpress.com/1/"><img src="http://s/real.jpg">]]></content:encoded></item>`,
      'http://s/real.jpg',
    ],
    [
      'references in a picture address are decoded',
      '<item><description>&lt;img src="http://s/p.jpg?w=300&amp;amp;h=200"&gt;</description></item>',
      'http://s/p.jpg?w=300&h=200',
    ],
    [
      'a counter pixel alone gives no picture',
      '<item><description>&lt;img src="http://s/p.gif" width="0"&gt;</description></item>',
      undefined,
    ],
  ])('pictures: %s', async (_case, item, image) => {
    expect((await read(RSS(item)))[0]?.image).toBe(image);
  });

  // The date and the picture both depend on matching the written name, since no namespace is bound
  // to either prefix. The markup in content:encoded is escaped here instead of wrapped in CDATA,
  // and has to give the same kind of result.
  it('reads module elements under prefixes that were never declared', async () => {
    const [item] = await read(
      RSS(
        '<item><dc:date>2022-01-03T08:00:00Z</dc:date><content:encoded>&lt;img src="http://s/c.jpg"&gt;</content:encoded></item>',
      ),
    );
    expect([item?.date?.getTime(), item?.image]).toEqual([Date.UTC(2022, 0, 3, 8), 'http://s/c.jpg']);
  });

  it('Atom: the HTML alternate link, not the first; pictures from media:thumbnail and media:group', async () => {
    // In the first entry, the replies and edit links stand before the alternate one, so taking the
    // first link would open the comments feed. The link of the second entry has no rel, which Atom
    // reads as "alternate".
    const feed = `<feed xmlns="http://www.w3.org/2005/Atom" xmlns:media="http://search.yahoo.com/mrss/">
      <entry><title>U</title><link rel="replies" type="application/atom+xml" href="http://b/feeds/1/comments"/><link rel="edit" href="http://b/api/1"/><link rel="alternate" type="text/html" href="http://b/2022/01/u.html"/><media:thumbnail url="http://b/u.jpg" width="72" height="72"/></entry>
      <entry><title>D</title><link href="http://b/d.html"/><media:group><media:content url="http://b/d.jpg" medium="image"/></media:group></entry>
    </feed>`;
    const items = await read(feed);
    expect(items.map((item) => [item.link, item.image])).toEqual([
      ['http://b/2022/01/u.html', 'http://b/u.jpg'],
      ['http://b/d.html', 'http://b/d.jpg'],
    ]);
  });

  // Without an isPermaLink attribute, the guid's own text decides: an http address becomes the
  // link, a "tag:" identifier does not. An explicit "false" wins even when the text looks like an
  // address, as in the third case.
  it.each([
    ['a permalink guid', '<guid isPermaLink="true">http://s/a</guid>', 'http://s/a'],
    ['a guid that is an address', '<guid>http://s/b</guid>', 'http://s/b'],
    ['a guid that says it is none', '<guid isPermaLink="false">http://s/c</guid>', undefined],
    ['a guid that is no address', '<guid>tag:s,2022:1</guid>', undefined],
  ])('links: an item without <link> opens %s', async (_case, guid, link) => {
    expect((await read(RSS(`<item><title>U</title>${guid}</item>`)))[0]?.link).toBe(link);
  });

  // Escaped titles are decoded in two steps. XML parsing turns "Caf&amp;eacute;" into
  // "Caf&eacute;", and reading that as HTML gives "Café" and drops the i tags. The xhtml title has
  // real child elements instead, so its text is gathered from them, and the blank between two
  // elements has to survive.
  it.each([
    [
      'markup in an Atom html title',
      '<feed xmlns="http://www.w3.org/2005/Atom"><entry><title type="html">&lt;b&gt;Slack&lt;/b&gt; &amp;amp; co</title></entry></feed>',
      'Slack & co',
    ],
    [
      'an Atom xhtml title',
      '<feed xmlns="http://www.w3.org/2005/Atom"><entry><title type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml">Less <b>is</b> <i>more</i></div></title></entry></feed>',
      'Less is more',
    ],
    [
      'references in an RSS title',
      RSS('<item><title>Caf&amp;eacute; &lt;i&gt;nou&lt;/i&gt;</title></item>'),
      'Café nou',
    ],
  ])('titles are text: %s', async (_case, text, title) => {
    expect((await read(text))[0]?.title).toBe(title);
  });
});

// Feeds as publishers' software writes them, each showing one of the faults above in its setting.
describe('publisher feeds (fixtures)', () => {
  // Each row gives a label, the expected charset and the expected first item. The label is also
  // the file name up to its first colon, so renaming a fixture means changing its label too.
  it.each([
    [
      'wordpress-blank-line.xml: a blank line before the declaration, a stats pixel, "&#038;" in the picture',
      'utf-8',
      {
        title: 'Sourdough, the slow way',
        date: '2022-01-04T09:12:44.000Z',
        image: 'https://kitchennotes.example/wp-content/uploads/2022/01/loaf.jpg?w=300&h=200',
        link: 'https://kitchennotes.example/2022/01/04/sourdough-the-slow-way/',
      },
    ],
    [
      'undeclared-prefixes.xml: content: and dc: never declared, dated by dc:date alone',
      'utf-8',
      {
        title: 'Bin collections over the holidays',
        date: '2021-12-20T13:30:00.000Z',
        image: '/media/bins.png',
        link: 'https://council.example/news/bins-holidays',
      },
    ],
    [
      'userland-rss2.xml: an RSS root in the UserLand namespace, in a declared windows-1251',
      'windows-1251',
      {
        title: 'Новый ледовый дворец',
        date: '2014-01-22T14:31:31.000Z',
        image: undefined,
        link: 'http://news.example.ru/news/2743422/',
      },
    ],
    [
      'portuguese-windows-1252.xml: windows-1252 bytes with no charset anywhere',
      'windows-1252',
      {
        title: 'Verão: ação de limpeza na praça – “todos são bem-vindos”',
        date: '2022-01-01T13:00:00.000Z',
        image: undefined,
        link: 'http://jornaldavila.example/noticias/limpeza-praca',
      },
    ],
    [
      'rdf-dc-date.rdf: RSS 1.0 dated by dc:date',
      'windows-1252',
      {
        title: 'A New Kernel Is Out',
        date: '2022-01-03T14:19:00.000Z',
        image: undefined,
        link: 'https://tech.example/story/22/01/03/1419/a-new-kernel',
      },
    ],
    [
      'podcast-itunes-image.xml: the episode art, not the audio media:content',
      'utf-8',
      {
        title: 'Episode 12: Psalm 4',
        date: '2017-08-10T15:29:17.000Z',
        image: 'https://podcast.example/art/episode-12.jpg',
        link: 'https://podcast.example/episode-12',
      },
    ],
    [
      'feedburner-flare.xml: share buttons and the counter pixel are no picture; a PST date',
      'utf-8',
      {
        title: 'Tomatoes in January?',
        date: '2022-01-03T02:05:00.000Z',
        image: undefined,
        link: 'http://feedproxy.google.com/~r/GardenLog/~3/x1Hk2bYw0aQ/tomatoes-in-january.html',
      },
    ],
    [
      'guid-permalink.xml: no <link>, a permalink guid; a date without seconds',
      'utf-8',
      {
        title: 'Carol service moved to Sunday',
        date: '2021-12-17T08:00:00.000Z',
        image: undefined,
        link: 'https://parish.example/notices/carol-service',
      },
    ],
    [
      'blogger-atom.xml: the alternate link among replies, edit and self; media:thumbnail; an html title',
      'utf-8',
      {
        title: 'Snow on the ridge & a lost glove',
        date: '2022-01-05T08:20:00.002Z',
        image: 'https://blogger.googleusercontent.example/img/b/R29v/s72-c/ridge.jpg',
        link: 'https://trailrunner.example/2022/01/snow-on-ridge.html',
      },
    ],
    [
      'atom-updated-only.xml: dated by "updated" alone, the picture in media:group',
      'utf-8',
      {
        title: 'v2.1.0',
        date: '2022-01-04T12:00:07.000Z',
        image: 'https://code.example/tool/v2.1.0-screen.png',
        link: 'https://code.example/tool/releases/tag/v2.1.0',
      },
    ],
  ])('%s', async (name, charset, first) => {
    // The first colon ends the file name, even where the rest of the label has more of them, as in
    // "undeclared-prefixes.xml: content: and dc:". The content type names no charset, which leaves
    // that to the document.
    const read = await readFeedBody(fixture(name.slice(0, name.indexOf(':'))), 'application/xml', quiet);
    // Checked apart from the item because a title in plain ASCII, such as the one in the RDF row,
    // reads the same in many charsets.
    expect(read.charset).toBe(charset);
    const [item] = read.items;
    // If no item was read, the four fields become undefined and the comparison fails on the title,
    // instead of the destructuring throwing.
    const { title, date, image, link } = item ?? {};
    expect({ title, date: date?.toISOString(), image, link }).toEqual(first);
  });
});

describe('hostile feeds', () => {
  // Builds nine nested entities: l0 is "haha", and each later one refers ten times to the one
  // before. Expanding l8 would give 10 to the power of 8 copies of four characters, 400 million in
  // all, from a very short document.
  const laughs = Array.from({ length: 9 }, (_, i) =>
    i === 0 ? '<!ENTITY l0 "haha">' : `<!ENTITY l${i} "${`&l${i - 1};`.repeat(10)}">`,
  ).join('');

  // The error type tells two failures apart: XmlSyntaxError for text that is refused as XML,
  // FeedFormatError for well-formed XML that holds no feed items. The cut of 30 characters ends
  // the text just after "Doi" and one open bracket. The first item is complete by then, yet the
  // whole document is refused instead of giving a partial list.
  it.each([
    [
      'entity declarations',
      `<?xml version="1.0"?><!DOCTYPE rss [${laughs}]>${RSS('<item><title>&l8;</title></item>')}`,
      XmlSyntaxError,
    ],
    [
      'an external entity',
      `<!DOCTYPE rss [<!ENTITY x SYSTEM "file:///etc/passwd">]>${RSS('<item><title>&x;</title></item>')}`,
      XmlSyntaxError,
    ],
    [
      'a document cut short',
      RSS('<item><title>Unu</title></item><item><title>Doi</title></item>').slice(0, -30),
      XmlSyntaxError,
    ],
    ['no root', '   ', XmlSyntaxError],
    ['an RSS channel without items', RSS(''), FeedFormatError],
  ])('refuses %s', async (_case, text, type) => {
    await expect(read(text)).rejects.toBeInstanceOf(type);
  });

  it('reads a description of endless nesting, keeping a bounded text', async () => {
    // 200 KB of open tags, then more text than is kept.
    const nested = `${'<div>'.repeat(40_000)}${'x'.repeat(MAX_TEXT + 10)}`;
    // CDATA keeps the div tags out of the XML tree, so this exercises the HTML reading alone. The
    // tags take up 200,000 characters before the first x, so the expected length is reached only
    // while MAX_MARKUP is at least 200,000 plus MAX_TEXT.
    const [item] = await read(
      RSS(`<item><title>U</title><description><![CDATA[${nested}]]></description></item>`),
    );
    expect(item?.description).toHaveLength(MAX_TEXT);
    // Markup beyond its first MAX_MARKUP characters is never looked at, for text or picture;
    // nor are pictures after a wall of counter pixels.
    const far = `${'<div>'.repeat(Math.ceil(MAX_MARKUP / 5))}late<img src="http://s/late.jpg">`;
    // The real picture comes after 100 pixels, so the expected undefined holds only while the
    // search gives up within that many images.
    const pixels = `${'<img src="http://s/p.gif" width="1">'.repeat(100)}<img src="http://s/late.jpg">`;
    // In the first item the tags are five characters each and their count is rounded up, so "late"
    // and its picture begin at or beyond MAX_MARKUP. The second stays short and tests the limit on
    // images instead.
    const walls = await read(
      RSS(
        `<item><description><![CDATA[${far}]]></description></item><item><description><![CDATA[${pixels}]]></description></item>`,
      ),
    );
    // A description that is present but yields no text is an empty string, not undefined.
    expect(walls.map((wall) => [wall.description, wall.image])).toEqual([
      ['', undefined],
      ['', undefined],
    ]);
    // Endless nesting in the XML itself, with end tags that close nothing.
    const deep = await read(
      RSS(
        `<item><title>U</title>${'<x>'.repeat(100_000)}${'</y>'.repeat(100_000)}</item>`.replace(
          '</item>',
          `${'</x>'.repeat(100_000)}</item>`,
        ),
      ),
    );
    // The unmatched end tags must not close the item or fail the document, though a document cut
    // short is refused. A parser that recursed once per level could run out of stack on this
    // depth.
    expect(pick(deep, 'title')).toEqual(['U']);
  });

  // Each flood stands before or around the wanted fields, so the reader has to get through it to
  // find them. Copying the root's prefixes for each child would take 50,000 times 5,000, or 250
  // million, steps; comparing each pair of 100,000 attributes would take about 5 billion. In the
  // first case the picture comes before 5,000 audio entries, so a cap on media elements must keep
  // the first ones.
  it.each([
    [
      'empty elements by the hundred thousand around and inside an item',
      RSS(
        `${'<a/>'.repeat(100_000)}<item><title>U</title><link>http://s/u</link><media:group><media:content url="http://s/p.jpg"/>${'<media:content url="http://s/a.mp3"/>'.repeat(5_000)}</media:group>${'<b/>'.repeat(100_000)}</item>`,
      ),
    ],
    [
      'prefixes declared over and over',
      RSS(
        `${'<a xmlns:x="urn:x"/>'.repeat(50_000)}<item><title>U</title><link>http://s/u</link><media:thumbnail url="http://s/p.jpg"/></item>`,
        `<rss${Array.from({ length: 5_000 }, (_, i) => ` xmlns:p${i}="urn:p${i}"`).join('')}>`,
      ),
    ],
    [
      'a tag of 100,000 attributes',
      RSS(
        `<item><title>U</title><link>http://s/u</link><category ${Array.from({ length: 100_000 }, (_, i) => `a${i}=""`).join(' ')}/><media:thumbnail url="http://s/p.jpg"/></item>`,
      ),
    ],
  ])('reads its items among %s', async (_case, text) => {
    const [item] = await read(text);
    expect([item?.title, item?.link, item?.image]).toEqual(['U', 'http://s/u', 'http://s/p.jpg']);
  });

  it('keeps the newest items of a huge feed, in their order, and counts the rest', async () => {
    // Three times the limit, so two thirds of the items have to go. Titles are the running
    // numbers, and dated items are one minute apart, so a higher number means a newer item.
    const count = MAX_ITEMS * 3;
    // Oldest first, with undated ones among them: those count as oldest.
    const items = Array.from({ length: count }, (_, i) =>
      i % 10 === 9
        ? `<item><title>${i}</title></item>`
        : `<item><title>${i}</title><pubDate>${new Date(Date.UTC(2020, 0, 1) + i * 60_000).toUTCString()}</pubDate></item>`,
    ).join('');
    // Called directly because read would hand back the items and lose the dropped count.
    const list = await readFeedBody(encode(RSS(items)), undefined, quiet);
    expect(list.items).toHaveLength(MAX_ITEMS);
    expect(list.dropped).toBe(count - MAX_ITEMS);
    const titles = pick(list.items, 'title').map(Number);
    // The order kept is that of the document, not newest first. The copy matters: sort works in
    // place, so sorting titles itself would compare the array with itself and pass for any order.
    expect(titles).toEqual([...titles].sort((a, b) => a - b));
    // One number in ten is undated, so filling the list takes about 111 numbers for each 100 items
    // kept. The factor of 1.2 allows for that with some room; an undated item among the kept ones
    // would mean that a dated one was dropped for it.
    expect(titles.every((title) => title % 10 !== 9 && title >= count - MAX_ITEMS * 1.2)).toBe(true);
  });

  // Each description is 17 times 200, or 3,400, characters, so the 3,000 items come to over 10
  // million, enough work to be split up. The exact number of pauses is left open.
  it('gives the thread back while it reads a large feed', async () => {
    let pauses = 0;
    const item = `<item><title>U</title><description>${'Text of an item. '.repeat(200)}</description></item>`;
    await readFeedBody(encode(RSS(item.repeat(3000))), undefined, {
      ...quiet,
      pause: () => {
        pauses++;
        // A timer lets other queued work run before reading goes on, which a promise that is
        // already resolved would not. The name resolve here hides the path function imported
        // above.
        return new Promise((resolve) => setTimeout(resolve, 0));
      },
    });
    expect(pauses).toBeGreaterThan(1);
  });

  // The signal is still clear when reading starts and is aborted from inside the first pause, so
  // the abort has to be noticed midway. If the feed were too small to cause a pause, nothing would
  // abort and the promise would fulfil, failing the test.
  it('stops reading when its load is abandoned', async () => {
    const controller = new AbortController();
    const item = `<item><title>U</title><description>${'Text. '.repeat(500)}</description></item>`;
    const reading = readFeedBody(encode(RSS(item.repeat(3000))), undefined, {
      ...quiet,
      signal: controller.signal,
      pause: () => {
        controller.abort();
        // The pause itself succeeds, so the rejection has to come from the signal and not from a
        // failed hook.
        return Promise.resolve();
      },
    });
    await expect(reading).rejects.toThrow();
  });
});
