/*
 * Loads feeds through the repository and the real HTTP client from a local server, so that the
 * request, the charset choice, the XML reading and the mapping to items are tested together. A
 * test registers a body under a fresh path with `serve`, passes the address to `load` and compares
 * the items or the rejection. The failure cases also pass the error through `feedErrorNotice`, to
 * pin down which notice the feed screen would get.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpError } from '#/platform/http';
import { FetchHttpClient } from '#/platform/browser/fetchHttpClient';
import { CharsetDecodingError } from '../text/bodyDecoding';
import { FeedFormatError } from './feedFormatError';
import type { FeedItem } from './feedItem';
import { FeedRepository } from './FeedRepository';
import { DISPLAY_ERROR, feedErrorNotice, NETWORK_ERROR } from '#/activities/feed/feedState';
import { XmlSyntaxError } from './xml/xmlSyntaxError';
import { atom, rss } from './testing/feedDocuments';

interface Served {
  readonly body: Uint8Array;
  readonly contentType?: string;
}

/**
 * Shared by the server and `serve`, and never emptied; tests stay apart because every registered
 * path is new.
 */
const routes = new Map<string, Served>();
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const served = routes.get(request.url ?? '');
    if (served === undefined) return void response.writeHead(404).end();
    const headers = served.contentType === undefined ? {} : { 'content-type': served.contentType };
    response.writeHead(200, headers).end(served.body);
  });
  // Port 0 lets the system choose a free port, so `origin` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let count = 0;
/**
 * An undefined `contentType` takes the default as well, which is a type that names no charset.
 */
function serve(body: string | Uint8Array, contentType: string | undefined = 'application/rss+xml'): string {
  const path = `/feed-${count++}.xml`;
  routes.set(path, { body: typeof body === 'string' ? new TextEncoder().encode(body) : body, contentType });
  return origin + path;
}

const silent = { log: () => {} };
/**
 * A new repository for each call, so nothing carries over from one load to the next.
 */
const load = async (url: string) => [
  ...(await new FeedRepository({ feedUrl: url }, new FetchHttpClient(), silent).loadItems()).items,
];

/** Encodes the few letters a test needs in a one-byte charset. */
function singleBytes(text: string, table: Readonly<Record<string, number>>): Uint8Array {
  // Characters outside the table keep their character code, which is right for ASCII. The table is
  // needed where the charset differs from Unicode: `ă` is 259 and would be stored as 259 - 256 = 3
  // instead of 0xe3.
  return Uint8Array.from([...text], (char) => table[char] ?? char.charCodeAt(0));
}

const picked = (items: FeedItem[], ...keys: (keyof FeedItem)[]) =>
  items.map((item) => Object.fromEntries(keys.map((key) => [key, item[key]])));

describe('FeedRepository.loadItems', () => {
  // The cases fix the order of picture sources: a `media:content` with a url, then `itunes:image`,
  // then the first `img` in `content:encoded`, with the description tried when none of these is
  // there. A source without an address counts as absent, so the empty `href` in "Doi" leads on to
  // c1.jpg.
  it.each([
    [
      'media:content wins over itunes:image',
      `<item><title>Unu</title><itunes:image href="http://i/it.jpg"/><media:content url="http://i/m1.jpg"/><media:content url="http://i/m2.jpg"/></item>
       <item><title>Doi</title><media:content url="http://i/m3.jpg" medium="image"/><itunes:image href="http://i/it2.jpg"/></item>`,
      [
        { title: 'Unu', image: 'http://i/m1.jpg' },
        { title: 'Doi', image: 'http://i/m3.jpg' },
      ],
    ],
    [
      'itunes:image alone, or beside a url-less media:content; an empty one falls through to content:encoded',
      `<item><title>Unu</title><itunes:image href="http://i/it.jpg"/></item>
       <item><title>Doi</title><itunes:image href=""/><content:encoded><![CDATA[<p>x</p><img alt="" src="http://i/c1.jpg"><img src="http://i/c2.jpg">]]></content:encoded></item>
       <item><title>Trei</title><itunes:image href="http://i/it3.jpg"/><media:content medium="image"/><content:encoded>&lt;img src='http://i/c3.jpg'&gt;</content:encoded></item>`,
      [
        { title: 'Unu', image: 'http://i/it.jpg' },
        { title: 'Doi', image: 'http://i/c1.jpg' },
        { title: 'Trei', image: 'http://i/it3.jpg' },
      ],
    ],
    [
      'a picture tag in capitals in the description, no other source',
      `<item><title>Unu</title><description>&lt;P&gt;&lt;IMG ALT="a" SRC="http://i/d.jpg"&gt;Text&lt;/P&gt;</description></item>
       <item><title>Doi</title><description>Fără poză</description></item>`,
      [
        { title: 'Unu', image: 'http://i/d.jpg' },
        { title: 'Doi', image: undefined },
      ],
    ],
  ])('pictures: %s', async (_case, items, expected) => {
    expect(picked(await load(serve(rss(items))), 'title', 'image')).toEqual(expected);
  });

  // The XML reader decodes one level before any markup is removed. Escaped tags such as
  // `&lt;p&gt;` are real tags by then, while `&amp;amp;lt;` has only become `&amp;lt;`, so that
  // wrapper is still escaped twice and must be dropped later.
  it.each([
    [
      '"&amp;" and "&#233;" in CDATA markup',
      '<![CDATA[<p>Pace &amp; bine la caf&#233;</p>]]>',
      'Pace & bine la café',
    ],
    ['escaped markup', '&lt;p&gt;Ziua &lt;b&gt;a doua&lt;/b&gt;&lt;/p&gt;', 'Ziua a doua'],
    [
      'a CDATA wrapper that is left after the markup is gone',
      '&amp;amp;lt;![CDATA[Psalmul 50]]&amp;amp;gt;',
      'Psalmul 50',
    ],
  ])('descriptions: %s', async (_case, description, expected) => {
    const [item] = await load(
      serve(rss(`<item><title>x</title><description>${description}</description></item>`)),
    );
    expect(item?.description).toBe(expected);
  });

  it('takes title and link as written and reads the date', async () => {
    // The link in the Atom namespace must not replace the plain one. The second item has nothing
    // usable, and is still kept: an unreadable date costs the date, not the item.
    const items = await load(
      serve(
        rss(
          `<item><title> Vecernia </title><link>http://example.org/1</link><pubDate>Tue, 03 Jun 2008</pubDate><atom:link xmlns:atom="http://www.w3.org/2005/Atom" href="http://self"/></item>
           <item><pubDate>someday</pubDate></item>`,
        ),
      ),
    );
    expect(items).toEqual([
      {
        title: ' Vecernia ',
        link: 'http://example.org/1',
        date: new Date(2008, 5, 3),
        image: undefined,
        description: undefined,
      },
      { title: undefined, link: undefined, date: undefined, image: undefined, description: undefined },
    ]);
  });

  it('reads RDF items, which sit beside their channel', async () => {
    // The items are siblings of the channel and lie in the RSS 1.0 default namespace, so looking
    // only inside `channel` would find none.
    const rdf = `<?xml version="1.0"?><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/">
      <channel rdf:about="http://example.org/"><title>RDF</title></channel>
      <item rdf:about="http://example.org/1"><title>Unu</title><link>http://example.org/1</link></item></rdf:RDF>`;
    expect(picked(await load(serve(rdf)), 'title', 'link')).toEqual([
      { title: 'Unu', link: 'http://example.org/1' },
    ]);
  });

  it('falls back to Atom: the first link, no picture, stripped content; a bad "published" loses only its date', async () => {
    const feed = atom(`
      <entry><title>Unu</title><link rel="alternate" href="http://example.org/1"/><link rel="enclosure" href="http://example.org/1.mp3"/>
        <published>2022-01-07T08:00:00+02:00</published><content type="html">&lt;p&gt;Botezul &lt;img src="http://i/x.jpg"&gt;Domnului&lt;/p&gt;</content></entry>
      <entry><title>Doi</title><published>ieri</published></entry>`);
    // `toEqual` ignores keys that are undefined but not extra ones with a value, so a picture
    // taken from the `img` in the content would fail here.
    expect(await load(serve(feed, 'application/atom+xml'))).toEqual([
      {
        title: 'Unu',
        link: 'http://example.org/1',
        date: new Date(Date.UTC(2022, 0, 7, 6)),
        description: 'Botezul Domnului',
        // Its enclosure link has the file ending of audio: an episode.
        audio: { url: 'http://example.org/1.mp3' },
      },
      { title: 'Doi', link: undefined, date: undefined, description: undefined },
    ]);
  });

  // A readable document without feed items ends in `FeedFormatError`, while one that breaks off is
  // a syntax error. Cutting the last 20 characters removes closing tags; that case gives no
  // message, so only its type is checked.
  it.each([
    ['an RSS channel without items ends at Atom', rss(''), FeedFormatError, 'feed not found'],
    [
      'an HTML page',
      '<!DOCTYPE html><html><body><p>404</p></body></html>',
      FeedFormatError,
      'feed not found',
    ],
    // Read tolerantly: an HTML page is a document of another kind.
    [
      'an HTML page that is no XML',
      '<html><body>Nu există<br></body></html>',
      FeedFormatError,
      'feed not found',
    ],
    [
      'an XML document of another kind',
      '<?xml version="1.0"?><opml version="2.0"/>',
      FeedFormatError,
      'feed not found',
    ],
    ['a document cut short', rss('<item><title>Unu</title>').slice(0, -20), XmlSyntaxError, undefined],
  ])('fails %s', async (_case, text, type, message) => {
    // One promise is examined several times, so the document is requested once. The last check
    // turns the rejection into a value with `catch`, then compares the notice by identity.
    const failure = load(serve(text));
    await expect(failure).rejects.toBeInstanceOf(type);
    if (message) await expect(failure).rejects.toThrow(message);
    await expect(failure.catch(feedErrorNotice)).resolves.toBe(DISPLAY_ERROR);
  });

  // The cases give the precedence: byte order mark, then a header charset that can be read, then
  // the XML declaration, then UTF-8.
  describe('charsets', () => {
    // The declaration names no encoding, so only the header can tell how to read these bytes.
    const latin1 = singleBytes(rss('<item><title>Cântarea Întâi</title></item>', '<?xml version="1.0"?>'), {
      â: 0xe2,
      Î: 0xce,
    });
    // Read as ISO-8859-1, 0xe3 would come out as `ã`, so a wrong choice of charset shows in the
    // title.
    const cp1250 = singleBytes(
      rss(
        '<item><title>Rugăciunea de seară, ţ ş</title></item>',
        '<?xml version="1.0" encoding="windows-1250"?>',
      ),
      { ă: 0xe3, ţ: 0xfe, ş: 0xba },
    );
    // Little-endian UTF-16: the mark 0xff 0xfe, then the low byte of each character before the
    // high one. `ș` is U+0219 and becomes 0x19, 0x02. A character needing a surrogate pair would
    // lose its second half here.
    const utf16 = new Uint8Array([
      0xff,
      0xfe,
      ...[
        ...rss('<item><title>Ziua a 3-a: ș</title></item>', '<?xml version="1.0" encoding="UTF-16"?>'),
      ].flatMap((char) => [char.charCodeAt(0) & 0xff, char.charCodeAt(0) >> 8]),
    ]);

    it.each([
      [
        'the charset of the content-type',
        latin1,
        'application/rss+xml; charset=ISO-8859-1',
        'Cântarea Întâi',
      ],
      ['the XML declaration when the header names none', cp1250, 'text/xml', 'Rugăciunea de seară, ţ ş'],
      [
        'the XML declaration when the header names one we cannot read',
        cp1250,
        'text/xml; charset=x-unknown',
        'Rugăciunea de seară, ţ ş',
      ],
      ['a byte order mark over the header', utf16, 'text/xml; charset=iso-8859-1', 'Ziua a 3-a: ș'],
      [
        'UTF-8 when nothing is named',
        new TextEncoder().encode(rss('<item><title>ș</title></item>', '')),
        undefined,
        'ș',
      ],
    ])('by %s', async (_case, body, contentType, title) => {
      expect(picked(await load(serve(body, contentType)), 'title')).toEqual([{ title }]);
    });

    it('fails on bytes the chosen charset cannot read', async () => {
      // In UTF-8, 0xe2 opens a three-byte sequence, but the next byte is the letter `n`, so
      // decoding must fail rather than put in replacement characters.
      const failure = load(serve(latin1, 'application/rss+xml; charset=utf-8'));
      await expect(failure).rejects.toBeInstanceOf(CharsetDecodingError);
      await expect(failure.catch(feedErrorNotice)).resolves.toBe(DISPLAY_ERROR);
    });
  });

  it('fails with a connection error when the host cannot be reached', async () => {
    // Opening a server and closing it again yields a port on which nothing listens. The close has
    // to finish before the load, or the connection could still be accepted.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const failure = load(`http://127.0.0.1:${port}/feed.xml`);
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    // A failed connection gets the network notice, unlike the unreadable documents above, which
    // get the display notice.
    await expect(failure.catch(feedErrorNotice)).resolves.toBe(NETWORK_ERROR);
  });
});
