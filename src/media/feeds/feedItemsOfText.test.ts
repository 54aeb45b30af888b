/*
 * Checks how feed text becomes items, first with two fixed documents and then with ten thousand
 * generated ones. The fixed cases call feedItemsOfText directly and collect its log lines, so both
 * the result and the reason for a fallback are compared. The generated cases are built in layers,
 * from text parts to children, entries, documents and finally bytes, and go through FeedRepository
 * with a fake HTTP client, so decoding is exercised along with parsing. A run passes when loading
 * gives well-formed items or throws one of three known errors.
 */
import fc from 'fast-check';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { CharsetDecodingError } from '../text/bodyDecoding';
import { FeedFormatError } from './feedFormatError';
import { feedItemsOfText } from './feedItemsOfText';
import { FeedRepository } from './FeedRepository';
import { rssFeedItem } from './feedConversion';
import type { RssItem } from './rssParser';
import { XmlSyntaxError } from './xml/xmlSyntaxError';
import { atom, rss, RSS_NAMESPACES } from './testing/feedDocuments';

// Thousands of generated cases; generous when the whole suite shares the machine.
const PROPERTY_TIMEOUT = 60_000;

describe('feedItemsOfText', () => {
  it('keeps the items converted before a conversion failed, and says why in the log', () => {
    const lines: string[] = [];
    const failing = (item: RssItem, date: Date | undefined) => {
      // The CDATA section delivers "&lt;b&gt;" undecoded, so only the second item matches; as
      // ordinary XML text it would arrive as "<b>" and nothing would throw.
      if (item.description?.includes('&lt;b&gt;')) throw new Error('unreadable');
      return rssFeedItem(item, date);
    };
    const text = rss(
      ['<p>unu</p>', '&lt;b&gt;doi', '<p>trei</p>']
        .map(
          (description, i) =>
            `<item><title>${i + 1}</title><description><![CDATA[${description}]]></description></item>`,
        )
        .join(''),
    );
    const items = feedItemsOfText(text, { convertRss: failing, log: (line) => lines.push(line) });
    // Item 3 would convert without trouble, but it comes after the failure on item 2, so it is not
    // reached.
    expect(items.map((item) => item.title)).toEqual(['1']);
    expect(lines).toEqual(['Error: unreadable']);
  });

  it('reads Atom when the first RSS conversion fails', () => {
    const lines: string[] = [];
    const document = `<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>A</title></entry></feed>`;
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // converter sets those keys.
    expect(feedItemsOfText(document, { log: (line) => lines.push(line) })).toEqual([
      { title: 'A', link: undefined, image: undefined, date: undefined, description: undefined },
    ]);
    // The single line comes from the RSS attempt; the Atom reading that succeeds adds none.
    expect(lines).toEqual(['FeedFormatError: not a rss feed']);
  });
});

// Generated documents: feed-like XML of every shape, some broken, in various byte forms.
const wellFormed = fc.constantFrom(
  '',
  ' ',
  'Ziua',
  'ș ț ă î â',
  '&amp;',
  '&#233;',
  '&eacute;',
  '&lt;img src="http://i/a.jpg"&gt;',
  '&lt;b&gt;x&lt;/b&gt;',
  '<![CDATA[<p>a & b<IMG SRC="x.png"></p>]]>',
  '<![CDATA[<![CDATA[]]>',
  '&amp;lt;![CDATA[x]]&amp;gt;',
  '<b>bold</b>',
  'Tue, 03 Jun 2008 11:05:30 GMT',
  'Tue, 3 Jun 2008',
  '2008-06-03T11:05:30Z',
  '2008-02-30',
  'javascript:alert(1)',
  'http://example.org/a',
);
const broken = fc.constantFrom('<', '&', '&eacute;', '&#xFFFF;', ']]>', '<b>', '\u0001');
/**
 * About one part in 41 is broken. A document can join dozens of parts and one bad part can spoil
 * it, so a larger share would leave few runs that reach the item checks.
 */
const texts = fc.oneof({ arbitrary: wellFormed, weight: 40 }, { arbitrary: broken, weight: 1 });
const text = fc.array(texts, { maxLength: 3 }).map((parts) => parts.join(''));
/**
 * Values carry their own quotes, and undefined drops the attribute altogether: "enclosure url"
 * becomes <enclosure url="x"/> or plain <enclosure/>.
 */
const attribute = fc.option(fc.constantFrom('"http://i/a.jpg"', '""', '"x"', "'y'"), { nil: undefined });
const child = fc.oneof(
  fc
    .tuple(
      fc.constantFrom(
        'title',
        'link',
        'description',
        'pubDate',
        'content:encoded',
        'published',
        'content',
        'summary',
        'x',
      ),
      text,
    )
    .map(([name, body]) => `<${name}>${body}</${name}>`),
  fc
    .tuple(
      fc.constantFrom('media:content url', 'itunes:image href', 'link href', 'link rel', 'enclosure url'),
      attribute,
    )
    .map(
      ([tag, value]) =>
        `<${tag.split(' ')[0]}${value === undefined ? '' : ` ${tag.split(' ')[1]}=${value}`}/>`,
    ),
);
const entry = fc
  .tuple(fc.constantFrom('item', 'entry'), fc.array(child, { maxLength: 5 }))
  .map(([name, children]) => `<${name}>${children.join('')}</${name}>`);
const entries = fc.array(entry, { maxLength: 4 }).map((list) => list.join(''));
/**
 * Items and entries are mixed under each kind of root, so a reader also meets the other format's
 * elements. The namespaces are added to the Atom root because children such as media:content need
 * their prefix bound.
 */
const documents = fc.oneof(
  { arbitrary: entries.map((items) => rss(items)), weight: 4 },
  { arbitrary: entries.map((items) => atom(items).replace('<feed ', `<feed ${RSS_NAMESPACES} `)), weight: 3 },
  {
    arbitrary: entries.map(
      (items) =>
        `<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" ${RSS_NAMESPACES}><channel/>${items}</rdf:RDF>`,
    ),
    weight: 1,
  },
  {
    arbitrary: fc
      .tuple(fc.constantFrom('rss', 'feed', 'html', 'channel'), entries)
      .map(([root, items]) => `<${root} ${RSS_NAMESPACES}>${items}</${root}>`),
    weight: 1,
  },
  { arbitrary: text, weight: 1 },
);
/**
 * The modulus maps any number to a length from 0 to the whole: with 10 bytes, 25 % 11 keeps the
 * first 3. A cut may fall inside a multi-byte character.
 */
const cut = (bytes: Uint8Array, at: number) =>
  bytes.subarray(0, bytes.length === 0 ? 0 : at % (bytes.length + 1));
const bodies = fc
  .tuple(
    documents,
    fc.constantFrom('whole', 'whole', 'whole', 'whole', 'whole', 'cut', 'noise', 'bom', 'utf-16'),
    fc.nat(),
    fc.uint8Array({ maxLength: 4 }),
  )
  .map(([document, form, at, noise]) => {
    const bytes = new TextEncoder().encode(document);
    if (form === 'cut') return cut(bytes, at);
    // The noise goes in at the cut position and the rest of the document follows, so no original
    // byte is lost.
    if (form === 'noise')
      return Uint8Array.from([...cut(bytes, at), ...noise, ...bytes.subarray(at % (bytes.length + 1))]);
    if (form === 'bom') return Uint8Array.from([0xef, 0xbb, 0xbf, ...bytes]);
    // Only the mark says UTF-16; the bytes after it are still UTF-8, so they decode to unrelated
    // characters.
    if (form === 'utf-16') return Uint8Array.from([0xff, 0xfe, ...noise, ...bytes]);
    return bytes;
  });
/**
 * The body is UTF-8 whatever is declared here, so several of these headers contradict it or name
 * no usable charset.
 */
const contentTypes = fc.constantFrom(
  undefined,
  'application/rss+xml',
  'text/xml; charset=utf-8',
  'text/xml; charset=ISO-8859-1',
  'text/xml; charset=windows-1250',
  'text/xml; charset=x-none',
  'text/xml; charset=',
  ';;;',
);

const FIELDS = new Set(['link', 'image', 'title', 'description', 'date']);

describe('loading any document', () => {
  it(
    'yields well-formed items or one of the documented failures',
    async () => {
      // One client and one repository serve all runs, so each run must set its response before it
      // loads.
      const http = new FakeHttpClient();
      const repository = new FeedRepository({ feedUrl: 'http://feed.test/' }, http, { log: () => {} });
      await fc.assert(
        fc.asyncProperty(bodies, contentTypes, async (body, contentType) => {
          http.respond('http://feed.test/', {
            status: 200,
            headers: contentType === undefined ? {} : { 'content-type': contentType },
            body,
          });
          let items;
          try {
            items = (await repository.loadItems()).items;
          } catch (error) {
            // instanceof compares classes, not names: the XmlSyntaxError accepted is the one from
            // xml/xmlSyntaxError, not the class of the same name in markupParsers.
            expect(
              [FeedFormatError, XmlSyntaxError, CharsetDecodingError].some((type) => error instanceof type),
            ).toBe(true);
            return;
          }
          for (const item of items) {
            for (const [key, value] of Object.entries(item)) {
              // Object.entries also lists keys whose value is undefined, so an unexpected key
              // fails even when it holds nothing.
              expect(FIELDS.has(key)).toBe(true);
              // A missing date is fine, but an Invalid Date, whose time is NaN, is not.
              if (key === 'date')
                expect(value === undefined || !Number.isNaN((value as Date).getTime())).toBe(true);
              else expect(value === undefined || typeof value === 'string').toBe(true);
            }
          }
        }),
        { numRuns: 10000 },
      );
    },
    PROPERTY_TIMEOUT,
  );
});
