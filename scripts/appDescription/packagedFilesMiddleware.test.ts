/*
 * Serves a temporary folder through the middleware on a loopback port and checks what real HTTP
 * clients get back. The folder and its files are made while the module loads, before beforeAll
 * starts the server, and every case reads the same set. One request helper serves the status and
 * body checks; the test of clients that leave uses bare sockets.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:net';
import { packagedFilesMiddleware } from './packagedFilesMiddleware';

const base = mkdtempSync(join(tmpdir(), 'packaged-'));
const folder = join(base, 'downloaded_assets');
mkdirSync(join(folder, 'page'), { recursive: true });
writeFileSync(join(folder, 'page', 'index.html'), '<p>page</p>');
// At 8 MiB the file arrives in many chunks, so a client that leaves after the first one interrupts
// a response still under way.
writeFileSync(join(folder, 'big.bin'), Buffer.alloc(8 * 1024 * 1024));
// Sits one level above the served folder: the ".." paths and the link below both aim at it, and
// its text must not come back.
writeFileSync(join(base, 'app.json'), '{"secret": true}');
symlinkSync(join(base, 'app.json'), join(folder, 'link.json'));

let server: Server;
let port: number;
beforeAll(async () => {
  const handle = packagedFilesMiddleware(folder, '/assets/downloaded_assets/');
  // 299 marks a call of next(). The middleware sets no such status itself, so a request passed on
  // cannot be mistaken for its own 200 or 404.
  server = createServer((req, res) => handle(req, res, () => res.writeHead(299).end('next')));
  // Port 0 lets the system pick a free port, read back from address() on the next line.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** Sends the path as it is, without the client's own normalisation. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail).end();
  });
}

describe('the dev server’s packaged files', () => {
  // The name is decoded only after the prefix is cut off, so "%2e%2e/app.json" becomes
  // "../app.json" and resolves beside the folder. "%2Fetc%2Fhostname" becomes an absolute path,
  // which resolve takes in place of the root. "%E0%A4%A" is malformed: decodeURIComponent throws,
  // the name falls back to empty and finds no file. "page" exists but is a folder, not a file.
  it.each([
    ['/assets/downloaded_assets/page/index.html', 200, '<p>page</p>'],
    ['/assets/downloaded_assets/page/index.html?v=1', 200, '<p>page</p>'],
    ['/assets/downloaded_assets/missing.png', 404, 'Not found'],
    ['/assets/downloaded_assets/../app.json', 404, 'Not found'],
    ['/assets/downloaded_assets/..%2fapp.json', 404, 'Not found'],
    ['/assets/downloaded_assets/%2e%2e/app.json', 404, 'Not found'],
    ['/assets/downloaded_assets/%2Fetc%2Fhostname', 404, 'Not found'],
    ['/assets/downloaded_assets/page', 404, 'Not found'],
    ['/assets/downloaded_assets/link.json', 404, 'Not found'],
    ['/assets/downloaded_assets/%00', 404, 'Not found'],
    ['/assets/downloaded_assets/%E0%A4%A', 404, 'Not found'],
    ['/src/app/main.tsx', 299, 'next'],
  ])('%s → %i', async (path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });

  it('keeps answering after clients that leave in the middle of a large file', async () => {
    await Promise.all(
      Array.from(
        { length: 50 },
        () =>
          new Promise<void>((done) => {
            const socket = connect(port, '127.0.0.1', () =>
              socket.write('GET /assets/downloaded_assets/big.bin HTTP/1.1\r\nHost: x\r\n\r\n'),
            );
            // Dropping the socket at the first data closes the response early, which is when the
            // middleware must destroy its file stream.
            socket.once('data', () => socket.destroy());
            socket.on('close', () => done());
          }),
      ),
    );
    expect((await get('/assets/downloaded_assets/page/index.html')).status).toBe(200);
  });
});
