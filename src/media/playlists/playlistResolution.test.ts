// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ContentSource } from '#/description/model/contentSource';
import { HttpBodyTooLargeError, HttpError } from '#/platform/http';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { FetchHttpClient } from '#/platform/browser/fetchHttpClient';
import { CharsetDecodingError } from './bodyDecoding';
import { ContentSourceResolver, UnsupportedContentSourceError } from './contentSourceResolver';
import { InvalidPlaylistFormatError } from './m3u';
import { MediaTypeError } from './mediaType';

/**
 * One canned answer of the server. A missing status is sent as 200, and the headers go out as
 * given, so a test can leave "content-type" out altogether.
 */
interface Served {
  readonly headers: Record<string, string>;
  readonly body: Uint8Array;
  readonly status?: number;
}

// Every test puts the exact headers and bytes it needs at a path of this server.
const routes = new Map<string, Served>();
let server: Server;
/**
 * Set once the server listens, so a URL can be built only while tests run. The it.each tables are
 * evaluated earlier, which is why their rows hold plain text and bytes rather than sources.
 */
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // request.url holds only the path, such as "/playlist-0", which is the form serve() uses as
    // its key.
    const served = routes.get(request.url ?? '');
    if (served === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(served.status ?? 200, served.headers).end(served.body);
  });
  // Port 0 makes the system pick a free port. The wait is needed because address() gives no port
  // until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Shared by the whole file and never reset: routes stay in the map, so a fresh number for each
 * call keeps one test from overwriting another's answer.
 */
let routeCount = 0;
function serve(body: string | Uint8Array, headers: Record<string, string>, status?: number): string {
  const path = `/playlist-${routeCount++}`;
  // Text is sent as UTF-8; a byte array goes out untouched, which the charset tests rely on to
  // send invalid sequences.
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  routes.set(path, status === undefined ? { headers, body: bytes } : { headers, body: bytes, status });
  return origin + path;
}

const http = new FetchHttpClient();
const M3U_TYPE = { 'content-type': 'audio/x-mpegurl; charset=utf-8' };
const PLS_TYPE = { 'content-type': 'audio/x-scpls; charset=utf-8' };

/**
 * Not async, so an error thrown by forSource itself would escape as a throw instead of a rejected
 * promise.
 */
function resolve(source: ContentSource) {
  return ContentSourceResolver.forSource(source, http).resolve();
}

/**
 * Reduces each item to its [id, title] pair in list order, so comparing with toEqual checks the
 * order of the streams as well.
 */
async function itemsOf(source: ContentSource) {
  return (await resolve(source)).data.map(({ id, title }) => [id, title]);
}

/**
 * Each call registers a new route, so it has to run inside a test, after the server has started.
 */
const m3u = (text: string, status?: number): ContentSource => ({
  kind: 'M3uPlaylistSource',
  url: serve(text, M3U_TYPE, status),
});
const pls = (text: string): ContentSource => ({ kind: 'PlsPlaylistSource', url: serve(text, PLS_TYPE) });

/**
 * "File1=x" sits inside a link on purpose: the PLS scan needs no line structure and would take it
 * for an entry. The PLS table therefore replaces it, leaving an "=" without digits before it,
 * while the M3U test uses the page as it is.
 */
const HTML_PAGE = '<!DOCTYPE html>\n<html><body><a href="File1=x">404 Not Found</a></body></html>\n';

describe('M3U resolution', () => {
  // In the grouping row the groups arise as B, A, "other" and "". b2 therefore moves up behind b1,
  // the entry without a group joins the one that names "other", and an empty group name remains a
  // group of its own. The empty document gives an empty list because the header is checked on the
  // first non-empty line, and there is none.
  it.each([
    [
      'info and URL pairs in file order; an info line serves one URL only',
      '#EXTM3U\n#EXTINF:-1,Radio Unu\nhttp://s/1.mp3\n#EXTINF:120,Radio Doi\nhttp://s/2.mp3\nhttp://s/3.mp3\n',
      [
        ['http://s/1.mp3', 'Radio Unu'],
        ['http://s/2.mp3', 'Radio Doi'],
        ['http://s/3.mp3', 'http://s/3.mp3'],
      ],
    ],
    [
      'bare URLs after "#M3U": every one is a stream, an odd last one too',
      '#M3U\nhttp://s/1.mp3\nhttp://s/2.mp3\nhttp://s/3.mp3\n',
      [
        ['http://s/1.mp3', 'http://s/1.mp3'],
        ['http://s/2.mp3', 'http://s/2.mp3'],
        ['http://s/3.mp3', 'http://s/3.mp3'],
      ],
    ],
    [
      'a directive between the info line and its URL is skipped',
      '#EXTM3U\n#EXTINF:-1,Unu\n#EXTVLCOPT:http-user-agent=Player/1.0\nhttp://s/1.mp3\n#EXTINF:-1,Doi\n# a comment\nhttp://s/2.mp3',
      [
        ['http://s/1.mp3', 'Unu'],
        ['http://s/2.mp3', 'Doi'],
      ],
    ],
    [
      'the title keeps a blank after the comma',
      '#EXTM3U\n#EXTINF:-1, Radio Unu\nhttp://s/1.mp3',
      [['http://s/1.mp3', ' Radio Unu']],
    ],
    [
      'groups by "group-title" in order of first appearance, "other" for none',
      [
        '#EXTM3U',
        '#EXTINF:-1 group-title="B",b1',
        'http://s/b1',
        '#EXTINF:-1 group-title="A",a1',
        'http://s/a1',
        '#EXTINF:-1 tvg-id="x" group-title="B",b2',
        'http://s/b2',
        '#EXTINF:-1,none',
        'http://s/n',
        '#EXTINF:-1 group-title="other",o',
        'http://s/o',
        '#EXTINF:-1 group-title="",e',
        'http://s/e',
      ].join('\n'),
      [
        ['http://s/b1', 'b1'],
        ['http://s/b2', 'b2'],
        ['http://s/a1', 'a1'],
        ['http://s/n', 'none'],
        ['http://s/o', 'o'],
        ['http://s/e', 'e'],
      ],
    ],
    [
      'an empty title and a link with blanks around it',
      '#EXTM3U\n#EXTINF:-1,\n  http://s/1.mp3 \t\n',
      [['http://s/1.mp3', 'http://s/1.mp3']],
    ],
    [
      'a line of blanks is skipped like an empty one',
      '#EXTM3U\n   \n#EXTINF:-1,A\n \t \nhttp://s/1',
      [['http://s/1', 'A']],
    ],
    [
      'CR and CR LF line ends, empty lines skipped, a later info line replacing a pending one',
      '\r\n#EXTM3U\r\r\n#EXTINF:-1,lost\r#EXTINF:-1,Unu\r\nhttp://s/1.mp3\r\n\r\n#EXTINF:-1,no link',
      [['http://s/1.mp3', 'Unu']],
    ],
    ['only a header', '#EXTM3U', []],
    ['an empty document', '', []],
  ])('%s', async (_case, text, expected) => {
    expect(await itemsOf(m3u(text))).toEqual(expected);
  });

  // Since the status alone fails nothing, an error page is told from a playlist by its content:
  // M3U rejects it for lack of a header, while PLS just finds no entries.
  it('parses whatever body arrives, whatever the status', async () => {
    expect(await itemsOf(m3u('#EXTM3U\nhttp://s/1.mp3', 404))).toEqual([
      ['http://s/1.mp3', 'http://s/1.mp3'],
    ]);
  });

  it('fails an HTML page with the header error and its first line', async () => {
    // One request serves both checks, as a rejected promise can be awaited again with the same
    // error.
    const failure = resolve(m3u(HTML_PAGE));
    await expect(failure).rejects.toBeInstanceOf(InvalidPlaylistFormatError);
    await expect(failure).rejects.toMatchObject({ type: 'header', line: '<!DOCTYPE html>' });
  });

  it('answers with media items and no metadata, in its text form', async () => {
    const response = await resolve(m3u('#EXTM3U\n#EXTINF:-1,Unu\nhttp://s/1.mp3'));
    expect(response.data).toEqual([{ id: 'http://s/1.mp3', title: 'Unu', album: '', playable: true }]);
    expect(response.meta).toBeUndefined();
    // The text form writes "null" for meta although the field is undefined, and an empty album
    // leaves nothing between "album: " and the comma.
    expect(String(response)).toBe(
      'ContentSourceResponse{data: [MediaItem{id: http://s/1.mp3, title: Unu, album: , playable: true}], meta: null}',
    );
  });
});

describe('PLS resolution', () => {
  it.each([
    [
      'a File ending in "/" and no Title',
      '[playlist]\nFile1=http://s/live/\n',
      [['http://s/live/', 'Untitled']],
    ],
    ['an empty Title', '[playlist]\nFile1=http://s/live/\nTitle1=\n', [['http://s/live/', 'Untitled']]],
    [
      'a file name and an empty Title',
      'File1=http://s/live.mp3\nTitle1=',
      [['http://s/live.mp3', 'live.mp3']],
    ],
    [
      'titles paired by order of appearance, not by number',
      'File1=http://s/1\nFile2=http://s/2\nTitle2=Doi\nTitle1=Unu\n',
      [
        ['http://s/1', 'Doi'],
        ['http://s/2', 'Unu'],
      ],
    ],
    [
      'fewer titles than files: the rest fall back',
      '[playlist]\r\nNumberOfEntries=3\r\nFile1=http://s/a.mp3\r\nTitle1=Unu\r\nLength1=-1\r\nFile2=http://s/b.mp3\r\nfile3=  \r\nVersion=2\r\n',
      [
        ['http://s/a.mp3', 'Unu'],
        ['http://s/b.mp3', 'b.mp3'],
        ['', 'Track error'],
      ],
    ],
    ['a blank before the address is trimmed from the id only', 'File1= http://s/x', [['http://s/x', 'x']]],
    ['an HTML page', HTML_PAGE.replace('File1=x', 'nothing'), []],
    ['no File line', '[playlist]\nNumberOfEntries=0\n', []],
  ])('%s', async (_case, text, expected) => {
    expect(await itemsOf(pls(text))).toEqual(expected);
  });
});

describe('decoding by charset', () => {
  // Neither byte can occur in UTF-8, so each is replaced by its own U+FFFD. Together they are also
  // the UTF-16 mark, but here they stand in the middle of the body, not at its start.
  const BAD_UTF8 = [0xff, 0xfe];
  // Puts the raw bytes where the title goes, so the title that comes back shows how they were
  // decoded. Everything around them is ASCII.
  const body = (...bytes: number[]) =>
    new Uint8Array([
      ...new TextEncoder().encode('#EXTM3U\n#EXTINF:-1,'),
      ...bytes,
      0x0a,
      ...new TextEncoder().encode('http://s/1'),
    ]);

  // 0x80 and 0x9F tell true ISO-8859-1 from windows-1252, which the web's TextDecoder uses under
  // the ISO-8859-1 label: it would read 0x80 as the euro sign instead of U+0080.
  it.each([
    ['no charset replaces invalid UTF-8', 'audio/x-mpegurl', BAD_UTF8, '\uFFFD\uFFFD'],
    ['an unknown charset replaces', 'audio/x-mpegurl; charset=klingon', BAD_UTF8, '\uFFFD\uFFFD'],
    [
      'windows-1252 is not one of ours and replaces',
      'audio/x-mpegurl; charset=windows-1252',
      [0x80],
      '\uFFFD',
    ],
    ['strict UTF-8 reads valid UTF-8', 'audio/x-mpegurl; charset="UTF-8"', [0xc8, 0x9b], 'ț'],
    ['ISO-8859-1 reads 0xE9 as é', 'audio/x-mpegurl; charset=ISO-8859-1', [0xe9], 'é'],
    ['ISO-8859-1 keeps 0x80 as U+0080', 'audio/x-mpegurl; charset=iso-8859-1', [0x80], '\u0080'],
    ['latin1 is ISO-8859-1', 'audio/x-mpegurl; charset=Latin1', [0x80, 0xe9], '\u0080é'],
    ['an alias in any case', 'audio/x-mpegurl; charset=ISO_8859-1:1987', [0x9f], '\u009f'],
    ['US-ASCII reads ASCII', 'audio/x-mpegurl; charset=us-ascii', [0x41], 'A'],
  ])('%s', async (_case, contentType, bytes, title) => {
    const url = serve(body(...bytes), { 'content-type': contentType });
    expect(await itemsOf({ kind: 'M3uPlaylistSource', url })).toEqual([['http://s/1', title]]);
  });

  it.each([
    ['UTF-8', 'utf-8', BAD_UTF8],
    ['UTF-8 by its alias', 'csUTF8', [0xc3]],
    ['US-ASCII', 'US-ASCII', [0x80]],
    ['US-ASCII by its alias', 'ansi_x3.4-1968', [0xe9]],
  ])('strict %s fails on an invalid byte', async (_case, charset, bytes) => {
    const url = serve(body(...bytes), { 'content-type': `audio/x-mpegurl; charset=${charset}` });
    // The body is an M3U text read as PLS. The PLS parser would find no keys in it and return an
    // empty list, so the rejection can come only from decoding.
    await expect(resolve({ kind: 'PlsPlaylistSource', url })).rejects.toBeInstanceOf(CharsetDecodingError);
  });
  it.each([
    ['a UTF-16 PLS with its mark', 'PlsPlaylistSource', [0xff, 0xfe], 'audio/x-scpls'],
    ['a UTF-16 M3U by its declared charset', 'M3uPlaylistSource', [], 'audio/x-mpegurl; charset=utf-16'],
  ] as const)('reads %s', async (_case, kind, mark, contentType) => {
    const text =
      kind === 'PlsPlaylistSource'
        ? '[playlist]\r\nFile1=http://s/1\r\nTitle1=Știri\r\n'
        : '#EXTM3U\n#EXTINF:-1,Știri\nhttp://s/1\n';
    // Uint16Array stores its units in the byte order of the machine, so the test expects a
    // little-endian one, matching the FF FE mark. The first letter of the title lies above U+00FF,
    // so both bytes of its unit matter.
    const utf16 = new Uint8Array(Uint16Array.from(text, (c) => c.charCodeAt(0)).buffer);
    const url = serve(new Uint8Array([...mark, ...utf16]), { 'content-type': contentType });
    expect(await itemsOf({ kind, url })).toEqual([['http://s/1', 'Știri']]);
  });
});

describe('failures', () => {
  it.each([
    ['no "content-type"', {}],
    ['an empty "content-type"', { 'content-type': '' }],
    ['a "content-type" that is no media type', { 'content-type': 'playlist' }],
    ['a "content-type" with blanks in its type', { 'content-type': 'audio/x mpegurl; charset=utf-8' }],
  ])('%s fails the resolution', async (_case, headers) => {
    // The body is a valid playlist, so only the header can cause the failure.
    const url = serve('#EXTM3U\nhttp://s/1', headers);
    await expect(resolve({ kind: 'M3uPlaylistSource', url })).rejects.toBeInstanceOf(MediaTypeError);
  });

  it('passes a refused connection through as a connection failure', async () => {
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const { port } = closed.address() as AddressInfo;
    // The port was free a moment ago and nothing listens on it once the close has finished;
    // connecting before that could still succeed.
    await new Promise((done) => closed.close(done));
    const failure = resolve({ kind: 'PlsPlaylistSource', url: `http://127.0.0.1:${port}/radio.pls` });
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ kind: 'connection' });
  });

  it('stops a body past 16 MB with a too-large error, which is no network failure', async () => {
    // One byte past the limit: 16 * 1024 * 1024 + 1 = 16,777,217.
    const body = new Uint8Array(16 * 1024 * 1024 + 1).fill(0x23);
    const url = serve(body, M3U_TYPE);
    const failure = resolve({ kind: 'M3uPlaylistSource', url });
    await expect(failure).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    await expect(failure).rejects.toMatchObject({
      kind: 'other',
      message: `Too large: GET ${url} sent more than 16 MB`,
    });
  });

  it('gives up on a server silent for 30 s, as a connection failure', async () => {
    // Must come before the request starts, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    try {
      const fake = new FakeHttpClient().respondSilence('http://s/list');
      const failure = ContentSourceResolver.forSource(
        { kind: 'PlsPlaylistSource', url: 'http://s/list' },
        fake,
      ).resolve();
      // Attached before the clock moves, so the rejection is handled as soon as it happens.
      // Awaiting it here would hang, since time advances only further down.
      const checked = expect(failure).rejects.toMatchObject({ name: 'HttpError', kind: 'connection' });
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void failure.catch(() => (settled = true));
      // Lets the catch callback run if the promise had already failed by 29,999 ms; without this
      // turn, settled would still be false in that case.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await checked;
    } finally {
      // In finally, so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it.each(['M3uPlaylistSource', 'PlsPlaylistSource'] as const)(
    '%s hands on the http error itself',
    async (kind) => {
      // toBe compares identity, so wrapping or copying the error on its way out would fail the
      // test.
      const error = new HttpError('connection', 'offline');
      const fake = new FakeHttpClient().respond('http://s/list', error);
      await expect(
        ContentSourceResolver.forSource({ kind, url: 'http://s/list' }, fake).resolve(),
      ).rejects.toBe(error);
    },
  );

  it('refuses an unknown kind of source at once, before any request', () => {
    const fake = new FakeHttpClient();
    const source = { kind: 'RssFeedSource', url: 'http://s/feed' } as unknown as ContentSource;
    // The choice is wrapped in a function because toThrow has to make the call itself; each of the
    // two checks runs it anew.
    const choose = () => ContentSourceResolver.forSource(source, fake);
    expect(choose).toThrow(UnsupportedContentSourceError);
    expect(choose).toThrow(/^ContentSource RssFeedSource is not supported in radio activity\.$/);
    expect(fake.calls).toEqual([]);
  });
});
