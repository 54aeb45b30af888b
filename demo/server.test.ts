// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WRITTEN_ORIGIN } from './contentOrigin.ts';
import { startDemoHost, type DemoHost } from './server.ts';

/**
 * A response read to its end. The body is decoded as UTF-8, so it suits text and the ASCII digits
 * of the test stream, not real audio.
 */
interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** A raw request: fetch() would normalise the dot segments we want to send. */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Only the base goes through URL. The path is handed to request() as it is, so
  // '/site/../../secret.txt' reaches the host with its dots.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Resolves once the whole body is in, so a path that streams endlessly would hang the test.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

let root: string;
let host: DemoHost;
let shipped: DemoHost;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'demo-host-'));
  // A folder under sites/ is served from the top level, so this one answers at /site/, while
  // playlists/ and streams/ keep their names in the path.
  mkdirSync(join(root, 'sites', 'site'), { recursive: true });
  mkdirSync(join(root, 'playlists'));
  mkdirSync(join(root, 'streams'));
  // Lies in the root itself, beside the served folders and one step above them, so any path that
  // climbs out would reach it.
  writeFileSync(join(root, 'secret.txt'), 'SECRET');
  writeFileSync(join(root, 'sites', 'site', 'index.html'), '<p>Bună ziua</p>');
  writeFileSync(join(root, 'sites', 'site', 'style.css'), 'p{}');
  writeFileSync(join(root, 'playlists', 'radio-1.pls'), '[playlist]\nFile1=http://x/\n');
  // Written with the origin the host replaces on serving; radio-1.pls above has a different
  // address.
  writeFileSync(join(root, 'playlists', 'radio-3.m3u'), `#EXTM3U\n${WRITTEN_ORIGIN}/streams/tone.mp3\n`);
  // Each digit equals its own offset, so a range can be checked by eye: bytes 2-4 are '234'.
  writeFileSync(join(root, 'streams', 'tone.mp3'), Buffer.from('0123456789'));
  const quiet = (): void => {};
  const echo = {
    handle(req: IncomingMessage, res: ServerResponse, { origin }: { origin: string }) {
      // Returning false passes the request on, so the files are still served; true says the
      // response has been dealt with.
      if (req.url !== '/echo-origin') return false;
      res.end(origin);
      return true;
    },
  };
  // Both take port 0 and get separate free ports, so they can start side by side.
  [host, shipped] = await Promise.all([
    startDemoHost({ port: 0, host: '127.0.0.1', root, log: quiet, standIns: [echo] }),
    startDemoHost({ port: 0, host: '127.0.0.1', log: quiet }),
  ]);
});

afterAll(async () => {
  // The hosts stop before the folder they read from is deleted.
  await Promise.all([host.close(), shipped.close()]);
  rmSync(root, { recursive: true, force: true });
});

describe('demo content host', () => {
  it.each([
    ['/calendar-2023/'],
    ['/putna/'],
    ['/rugaciuni/'],
    ['/acatiste/'],
    ['/slujbe-audio/'],
    ['/predici-audio/'],
    ['/vechiul-testament/'],
    ['/noul-testament/'],
    ['/psalmi/'],
    ['/privacy/'],
  ])('serves the shipped site %s as framable utf-8 html with tel: and mailto: links', async (path) => {
    const answer = await get(shipped.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html; ?charset=utf-8$/);
    // This header could make a browser refuse to show the page in a frame.
    expect(answer.headers['x-frame-options']).toBeUndefined();
    expect(answer.body).toMatch(/href="tel:/);
    expect(answer.body).toMatch(/href="mailto:/);
  });

  it('serves files with their type, directory indexes, and redirects a directory without its slash', async () => {
    const css = await get(host.url, '/site/style.css');
    expect([css.status, css.headers['content-type'], css.body]).toEqual([200, 'text/css', 'p{}']);
    const index = await get(host.url, '/site/');
    expect([index.status, index.body]).toEqual([200, '<p>Bună ziua</p>']);
    const bare = await get(host.url, '/site?x=1');
    // The slash goes in before the query, which must survive the redirect.
    expect([bare.status, bare.headers.location]).toEqual([301, '/site/?x=1']);
    // A doubled slash must not turn into a redirect to another host.
    expect((await get(host.url, '//site')).headers.location).toBe('/site/');
  });

  it.each(['/nowhere.html', '/site/missing/', '/playlists/none.pls'])('answers 404 for %s', async (path) => {
    expect((await get(host.url, path)).status).toBe(404);
  });

  // %2e is a dot, %2f a slash and %00 a null byte, so the climb is tried both plainly and in forms
  // that appear only after decoding.
  it.each([
    '/../secret.txt',
    '/site/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/site/..%2f..%2fsecret.txt',
    '/playlists/..%2fsecret.txt',
    '/%00',
  ])('refuses to leave its folders: %s', async (path) => {
    const answer = await get(host.url, path);
    // Which refusal is given depends on the form of the path, so several are accepted; the content
    // must not appear in any of them.
    expect([400, 403, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('SECRET');
  });

  it.each([
    ['/%70laylists/radio-3.m3u', '/playlists/radio-3.m3u'],
    ['/playlists%2Fradio-3.m3u', '/playlists/radio-3.m3u'],
    ['/site/%73tyle.css', '/site/style.css'],
  ])('reads %s as the path it decodes to, %s', async (escaped, plain) => {
    // The escaped path is compared with the plain one on the same host, type and body included.
    // For the playlist this also covers the rewritten origin, as both requests carry the same
    // Host.
    const [asked, own] = await Promise.all([get(host.url, escaped), get(host.url, plain)]);
    expect([asked.status, asked.headers['content-type'], asked.body]).toEqual([
      own.status,
      own.headers['content-type'],
      own.body,
    ]);
  });

  it.each([
    ['/playlists/radio-1.pls', 'audio/x-scpls; charset=utf-8'],
    ['/playlists/radio-3.m3u', 'audio/x-mpegurl; charset=utf-8'],
    ['/streams/tone.mp3', 'audio/mpeg'],
  ])('serves %s as %s, readable from any origin', async (path, type) => {
    const answer = await get(host.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  // Both ends of a range are inclusive. 'bytes=-3' asks for the last three of ten bytes, 7 to 9,
  // and 'bytes=20-' starts past the end, so the answer is 416 with just the size.
  it.each([
    ['bytes=2-4', 206, 'bytes 2-4/10', '234'],
    ['bytes=7-', 206, 'bytes 7-9/10', '789'],
    ['bytes=-3', 206, 'bytes 7-9/10', '789'],
    ['bytes=20-', 416, 'bytes */10', undefined],
  ])('answers the range %s of a stream with %i', async (range, status, contentRange, body) => {
    const answer = await get(host.url, '/streams/tone.mp3', { Range: range });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    // The 416 row gives no body, and its content is left unchecked.
    if (body !== undefined) expect(answer.body).toBe(body);
  });

  it('writes the origin the client reached it by into the playlists it serves and hands it to stand-ins', async () => {
    // Replaces the Host header that would follow from the address; the connection itself still
    // goes to 127.0.0.1.
    const lan = { Host: '192.168.1.5:18208' };
    expect((await get(host.url, '/playlists/radio-3.m3u', lan)).body).toBe(
      '#EXTM3U\nhttp://192.168.1.5:18208/streams/tone.mp3\n',
    );
    expect((await get(host.url, '/echo-origin', lan)).body).toBe('http://192.168.1.5:18208');
    const own = new URL(shipped.url);
    for (const name of ['radio-1.pls', 'radio-2.pls', 'radio-3.m3u']) {
      const { body } = await get(shipped.url, `/playlists/${name}`);
      // match() gives null when nothing is found; the empty list lets the length check fail with
      // the playlist's name instead.
      const streams = body.match(/http:\/\/[^\s]+/g) ?? [];
      expect(streams.length, name).toBeGreaterThan(1);
      // Checked one by one, so a single address left with another origin fails and is named in the
      // message.
      for (const stream of streams)
        expect(stream.startsWith(`http://${own.host}/streams/`), stream).toBe(true);
    }
  });
});
