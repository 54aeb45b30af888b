/*
 * Checks how the HTTP adapter's downloads end in a real browser when a limit is reached. The setup
 * bundles the adapter into a script held in memory and starts a local server with one path for
 * each kind of response; get then runs a single request inside the page and brings its outcome
 * back as plain data. The page has to come from that same server, since the requests use bare
 * paths.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { build, type Rollup } from 'vite';

// The http adapter as the app ships it, run in Chromium against a server of this test.
let adapterCode: string;
let server: Server;
let origin: string;
/**
 * Paths whose response closed before it was completely sent. Nothing is ever removed, so a path
 * can prove one abandoned download, not two.
 */
const abandoned = new Set<string>();

/**
 * Sends data until the client goes away. write returns false once the buffer is full, which ends
 * the loop until drain starts it again; ignoring that would pile the data up in memory.
 */
function flood(response: ServerResponse): void {
  const chunk = Buffer.alloc(64 * 1024, 0x41);
  const more = () => {
    while (!response.destroyed && response.write(chunk));
  };
  response.on('drain', more);
  more();
}

test.beforeAll(async () => {
  // With write off the bundle is returned instead of saved, and the iife format puts its exports
  // on the global HttpAdapter, where get looks for them.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/platform/browser/fetchHttpClient.ts', formats: ['iife'], name: 'HttpAdapter' },
    },
  })) as Rollup.RollupOutput[];
  adapterCode = (output[0]?.output[0] as Rollup.OutputChunk).code;

  // 8 MB of zeros shrink to far less than the 1 MB limit used below, so the limit can be passed
  // only if expanded bytes are counted.
  const bomb = gzipSync(Buffer.alloc(8 * 1024 * 1024));
  server = createServer((request, response) => {
    const path = request.url ?? '';
    // close also follows a normal end, hence the look at writableFinished.
    response.on('close', () => {
      if (!response.writableFinished) abandoned.add(path);
    });
    if (path === '/') response.writeHead(200, { 'content-type': 'text/html' }).end('<title>http</title>');
    else if (path === '/endless') flood(response.writeHead(200));
    else if (path === '/bomb') response.writeHead(200, { 'content-encoding': 'gzip' }).end(bomb);
    else if (path === '/small') response.writeHead(200).end('#EXTM3U\n');
    // Anything else: accepted and never answered.
  });
  // Port 0 lets the system pick a free port, so the origin is known only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // close waits for open connections, and an unanswered request could hold it up.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

async function get(page: Page, path: string, limits: { maxBodyBytes?: number; idleTimeoutMs?: number }) {
  // The function runs in the page and sees none of this module's variables, so path and limits are
  // passed in.
  return page.evaluate(
    async ({ path, limits }) => {
      const { FetchHttpClient } = (
        window as unknown as { HttpAdapter: typeof import('../src/platform/browser/fetchHttpClient') }
      ).HttpAdapter;
      try {
        const response = await new FetchHttpClient().get(path, limits);
        return { bytes: response.body.length };
      } catch (error) {
        // Copied into a plain object so that kind reaches the test along with the name and
        // message.
        const { name, kind, message } = error as { name: string; kind: string; message: string };
        return { name, kind, message };
      }
    },
    { path, limits },
  );
}

test('Chromium downloads stop at the body limit, count expanded bytes, and give up on silence', async ({
  page,
}) => {
  await page.goto(origin + '/');
  // Added after the navigation, which would have discarded the global.
  await page.addScriptTag({ content: adapterCode });
  const MB = 1024 * 1024;

  // The body is exactly 8 bytes long, so a body equal to the limit is still accepted.
  expect(await get(page, '/small', { maxBodyBytes: 8 })).toEqual({ bytes: 8 });
  expect(await get(page, '/endless', { maxBodyBytes: MB })).toEqual({
    name: 'HttpBodyTooLargeError',
    kind: 'other',
    message: 'Too large: GET /endless sent more than 1 MB',
  });
  // Polled because the server may notice the closed connection a little after the page has its
  // error.
  await expect.poll(() => abandoned.has('/endless')).toBe(true);
  expect(await get(page, '/bomb', { maxBodyBytes: MB })).toMatchObject({ name: 'HttpBodyTooLargeError' });
  expect(await get(page, '/silent', { idleTimeoutMs: 200 })).toEqual({
    name: 'HttpError',
    kind: 'connection',
    message: 'No data for 0.2 s: GET /silent',
  });
  await expect.poll(() => abandoned.has('/silent')).toBe(true);
});
