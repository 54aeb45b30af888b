// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { startStaticServer, type RunningServer } from './staticServer';

/**
 * The body stays raw bytes because Node's client does not decompress, so a compressed answer can
 * be compared byte for byte with what was written to disk.
 */
interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/**
 * Reads the address of the running server at each call, so it works only once beforeAll has
 * started it. The path goes to request() as it stands and not through URL, which would resolve
 * "/static/../x" to "/x" before the server saw it.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // Without a shared agent each request gets its own connection, so no test depends on one that
    // an earlier test left open.
    const req = request({ hostname, port, path, headers, method, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const APP_PAGE = '<!doctype html><title>the app</title>' + ' '.repeat(2000);
const SCRIPT = 'console.log("hashed");'.repeat(100);
/**
 * The two sets differ only in frame-ancestors, so that value alone tells which set the server
 * chose for an answer.
 */
const HEADERS = {
  app: { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Content-Type-Options': 'nosniff' },
  packagedContent: {
    'Content-Security-Policy': "frame-ancestors 'self'",
    'X-Content-Type-Options': 'nosniff',
  },
};

let root: string;
let server: RunningServer;

/**
 * Makes the parent folders as needed. The path is relative to root, which must be set first.
 */
function write(path: string, content: string | Buffer): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), content);
}

// The files must all be there before the server starts: it reads security-headers.json once, at
// start, and without that file it would send no security headers for the whole run.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'app-server-'));
  for (const [path, content] of [
    ['index.html', APP_PAGE],
    ['static/index-Ab12.js', SCRIPT],
  ] as const) {
    write(path, content);
    // Only these two files get compressed copies. The encoding test compresses SCRIPT again with
    // the same default settings and expects the very bytes written here.
    write(`${path}.br`, brotliCompressSync(content));
    write(`${path}.gz`, gzipSync(content));
  }
  write('sw.js', 'self.x = 1;');
  write('manifest.webmanifest', '{}');
  write('assets/page/index.html', '<p>packaged</p>');
  write('assets/page/posturi.html', '<p>posts</p>');
  write('assets/page/file.jfif', 'jpeg');
  write('security-headers.json', JSON.stringify(HEADERS));
  // Port 0 lets the system pick a free port; server.url then carries the real one.
  server = await startStaticServer({ root, port: 0 });
});

afterAll(async () => {
  // Closing also drops the connections still open, so nothing is being served from the folder when
  // it is removed.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('app server', () => {
  it.each([
    ['br, gzip', 'br', brotliCompressSync(SCRIPT)],
    ['gzip', 'gzip', gzipSync(SCRIPT)],
    ['identity', undefined, Buffer.from(SCRIPT)],
  ])('sends the precompressed file a client taking %s asks for', async (accepted, encoding, body) => {
    const answer = await get('/static/index-Ab12.js', { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the identity answer too: a cache that stored it without Vary could hand it to
    // clients asking for another encoding, or the reverse.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.body.equals(body)).toBe(true);
  });

  it.each([
    ['/static/index-Ab12.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/page/index.html', 'no-cache'],
  ])('caches %s with %s', async (path, cacheControl) => {
    const answer = await get(path);
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  // A path ending in "/" is looked up with index.html added, so "/assets/page/" finds the packaged
  // page, while "/about/" finds no file and falls back to the app's page. "/assets/page/posturi"
  // stays a 404 although posturi.html exists: no extension is tried. The policy is set before the
  // lookup, which is why a 404 carries it as well.
  it.each([
    ['/', 200, 'the app', "'none'"],
    ['/website_1632509917_840b82a93c', 200, 'the app', "'none'"],
    ['/about/', 200, 'the app', "'none'"],
    ['/assets/page/', 200, 'packaged', "'self'"],
    ['/assets/page/posturi', 404, 'Not found', "'self'"],
    ['/assets/custompage_missing/', 404, 'Not found', "'self'"],
    ['/assets/page/lipseste.html', 404, 'Not found', "'self'"],
    ['/lipseste.html', 404, 'Not found', "'none'"],
    ['/static/missing', 404, 'Not found', "'none'"],
    ['/security-headers.json', 404, 'Not found', "'none'"],
  ])('answers %s with %i, framable by %s', async (path, status, text, ancestors) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toContain(text);
    expect(answer.headers['content-security-policy']).toBe(`frame-ancestors ${ancestors}`);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // The file library decodes the path before it looks the file up; so must the refusal.
  it.each([
    '/security-headers.json',
    '/%73ecurity-headers.json',
    '/security-headers%2ejson',
    '/%73%65%63%75%72%69%74%79-headers.json',
    '//security-headers.json',
    '/./security-headers.json',
    '/static/../security-headers.json',
  ])('keeps the security headers file to itself at %s', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    // Looks at the body alone, since the answer's own policy header does contain this word; in the
    // body it would mean that the file's JSON was sent.
    expect(answer.body.toString()).not.toContain('frame-ancestors');
  });

  it.each(['/%E0%A4%A', '/%00', '/x%00.js'])('refuses the malformed path %s', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  // The cache rule is taken from the decoded path. Read raw, "/%73tatic/" does not start with
  // "/static/" and the file would get no-cache.
  it('serves a file by its escaped name as by its own, with the same cache rule', async () => {
    const answer = await get('/%73tatic/index-Ab12.js');
    expect([answer.status, answer.headers['cache-control']]).toEqual([
      200,
      'public, max-age=31536000, immutable',
    ]);
  });

  it('revalidates with an ETag, keeping its headers on the 304', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    // Both requests ask for the same encoding, so the tag is compared with the same stored file.
    // Were the first answer without a tag, String() would send "undefined" and the 304 below would
    // not come.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });

  it('names the packaged .jfif pictures as JPEG and refuses anything but GET and HEAD', async () => {
    expect((await get('/assets/page/file.jfif')).headers['content-type']).toBe('image/jpeg');
    // The method is checked before the path is read, so a POST gets 405 even for a page that
    // exists.
    expect((await get('/', {}, 'POST')).status).toBe(405);
    const head = await get('/', {}, 'HEAD');
    expect([head.status, head.body.length]).toEqual([200, 0]);
  });
});
