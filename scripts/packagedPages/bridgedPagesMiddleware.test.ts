/*
 * Runs the middleware behind a real HTTP server and checks which addresses it answers itself and
 * which it passes on. Two page folders in a temporary directory are mounted under nested prefixes,
 * and a fallback handler replies where the middleware declines. Requests go out over a raw client,
 * so odd paths reach the server unchanged. The server and its port are shared by the tests, set
 * before the first and closed after the last.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bridgedPagesMiddleware, DEV_PAGE_POLICY } from './bridgedPagesMiddleware';

const base = mkdtempSync(join(tmpdir(), 'bridged-'));
const assets = join(base, 'assets');
const packaged = join(base, 'description', 'downloaded_assets');
mkdirSync(join(assets, 'downloaded_assets', 'shipped'), { recursive: true });
mkdirSync(join(packaged, 'page'), { recursive: true });
writeFileSync(join(assets, 'error.html'), '<head><p>error');
writeFileSync(join(assets, 'downloaded_assets', 'shipped', 'index.html'), '<head><p>shipped');
writeFileSync(join(packaged, 'page', 'index.html'), '<head><p>page');
writeFileSync(join(packaged, 'page', 'data.js'), 'x');
// Lies one level above assets and two above packaged, so the dotted paths below name a file that
// really exists; a refusal can't be mistaken for a missing page.
writeFileSync(join(base, 'secret.html'), '<p>secret');
// The link's own path is inside the packaged folder while its target is outside, so checking the
// name alone would let it through.
symlinkSync(join(base, 'secret.html'), join(packaged, 'link.html'));

const TAG = '<script data-frame-bridge src="/@frame-bridge.js"></script>';
let server: Server;
let port: number;
beforeAll(async () => {
  const handle = bridgedPagesMiddleware(
    [
      { prefix: '/assets/downloaded_assets/', root: packaged },
      { prefix: '/assets/', root: assets },
    ],
    '/@frame-bridge.js',
  );
  // 299 is a status the middleware never sets, so it proves that next() was called.
  server = createServer((req, res) => handle(req, res, () => res.writeHead(299).end('next')));
  // Port 0 lets the system pick a free one, which can be read only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** Sends the path as it is, without the client's own normalisation. */
function get(path: string): Promise<{ status: number; body: string; policy: unknown }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, body, policy: res.headers['content-security-policy'] }),
      );
    });
    req.on('error', fail).end();
  });
}

describe('the dev server’s packaged pages', () => {
  it.each([
    ['a description’s page, from its folder', '/assets/downloaded_assets/page/index.html?v=1', '<p>page'],
    ['an error page of the app', '/assets/error.html', '<p>error'],
  ])('serves %s with the bridge, sandboxed', async (_case, path, text) => {
    await expect(get(path)).resolves.toEqual({
      status: 200,
      body: `<head>${TAG}${text}`,
      policy: DEV_PAGE_POLICY,
    });
  });

  // The shipped page exists under assets, yet its address matches the longer prefix first and the
  // second folder is not tried. data.js exists too, but fails the extension test.
  it.each([
    ['a shipped page a description replaced', '/assets/downloaded_assets/shipped/index.html'],
    ['a file that is no page', '/assets/downloaded_assets/page/data.js'],
    ['a page that is not there', '/assets/downloaded_assets/page/missing.html'],
    ['a way out of the folder', '/assets/downloaded_assets/..%2f..%2fsecret.html'],
    ['a way out, by dots', '/assets/../secret.html'],
    ['a link that leads out', '/assets/downloaded_assets/link.html'],
    ['a spelling that does not decode', '/assets/downloaded_assets/%E0%A4%A.html'],
    ['a nul', '/assets/downloaded_assets/%00.html'],
    ['an address outside assets/', '/secret.html'],
  ])('leaves %s to the next server', async (_case, path) => {
    await expect(get(path)).resolves.toMatchObject({ status: 299, body: 'next' });
  });

  it('outlives a client that goes away before its page is read', async () => {
    await new Promise<void>((done) => {
      const req = request({ host: '127.0.0.1', port, path: '/assets/error.html' });
      // Destroying the request may emit an error, which would be thrown without a listener;
      // whichever event comes first settles the promise, and later calls do nothing.
      req.on('error', () => done());
      req.on('socket', (socket) => socket.on('connect', () => req.destroy()));
      req.on('close', () => done());
      req.end();
    });
    await expect(get('/assets/error.html')).resolves.toMatchObject({ status: 200 });
  });
});
