// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoHost, type DemoHost } from '../../demo/server';
import { startStaticServer, type RunningServer } from '../staticServer';

/**
 * Runs both servers in the test process and plays badly behaved clients against them: dropped
 * downloads, odd byte ranges and a file that vanishes. Servers and clients share one process, so
 * its table of open descriptors shows whatever a dropped download leaves behind. Each scenario
 * ends with a plain page request, which proves that the server still answers. The fixture folder
 * must be complete before the servers start, and both must be closed before it is removed.
 */
const BIG = Buffer.alloc(16 * 1024 * 1024, 'x');

/**
 * Counts every descriptor of this process through Linux's /proc, sockets included. The one opened
 * to read the folder itself is in each count, so it cancels out when two counts are compared.
 */
function openHandles(): number {
  return readdirSync('/proc/self/fd').length;
}

interface Answer {
  readonly status: number;
  readonly body: string;
}

/**
 * With `agent: false` each request gets its own connection, so no pooled socket lingers in the
 * handle count. A body cut off midway surfaces as an error on `res`, not on `req`; without that
 * listener the promise would stay pending.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent: false, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** A download the client drops as soon as the first bytes arrive. */
function abortOnFirstByte(url: string): Promise<void> {
  return new Promise((done) => {
    const req = request(url, { agent: false }, (res) => {
      res.once('data', () => req.destroy());
    });
    // Destroying a request can emit an error, which would be thrown if nobody listened. The
    // promise settles on 'close' alone and never rejects, so a dead server shows only in the page
    // request that follows.
    req.on('error', () => {});
    req.on('close', () => done());
    req.end();
  });
}

async function inBatches(count: number, size: number, run: () => Promise<void>): Promise<void> {
  for (let done = 0; done < count; done += size) {
    // The last batch is trimmed to what is left: 120 runs in batches of 50 go as 50, 50 and 20.
    await Promise.all(Array.from({ length: Math.min(size, count - done) }, run));
  }
}

let root: string;
let app: RunningServer;
let demo: DemoHost;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'hostile-clients-'));
  mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'dist', 'assets', 'big.bin'), BIG);
  writeFileSync(join(root, 'dist', 'assets', 'gone.bin'), BIG);
  mkdirSync(join(root, 'demo', 'streams'), { recursive: true });
  mkdirSync(join(root, 'demo', 'sites'));
  writeFileSync(join(root, 'demo', 'streams', 'big.mp3'), BIG);
  writeFileSync(join(root, 'demo', 'sites', 'index.html'), '<p>demo</p>');
  [app, demo] = await Promise.all([
    startStaticServer({ root: join(root, 'dist'), port: 0 }),
    startDemoHost({ port: 0, root: join(root, 'demo'), log: () => {} }),
  ]);
});

afterAll(async () => {
  await Promise.all([app.close(), demo.close()]);
  rmSync(root, { recursive: true, force: true });
});

// `base` is a function because this table is built before `beforeAll` has assigned `app` and
// `demo`.
describe.each([
  { name: 'the app server', base: () => app.url, big: '/assets/big.bin', page: '/' },
  { name: 'the demo host', base: () => demo.url, big: '/streams/big.mp3', page: '/' },
])('$name and hostile clients', ({ base, big, page }) => {
  it('lets go of every file of 2,000 downloads dropped on the first byte, and answers on', async () => {
    // One full request first, so that whatever the server opens on first use is already in the
    // baseline.
    await get(base() + page);
    const before = openHandles();
    await inBatches(2000, 50, () => abortOnFirstByte(base() + big));
    // The server notices a dropped connection a little after the client does, so the count is
    // polled until it falls back.
    await expect.poll(openHandles, { timeout: 5000, interval: 50 }).toBeLessThanOrEqual(before);
    expect((await get(base() + page)).status).toBe(200);
  });

  // A range that ends before it starts, two ranges at once, and a start far beyond the 16,777,216
  // bytes of the file. Ignoring, serving or refusing the range are all accepted.
  it.each(['bytes=5-2', 'bytes=0-1,5-6', 'bytes=99999999999-'])('survives the range %s', async (range) => {
    const answer = await get(base() + big, { Range: range });
    expect([200, 206, 416]).toContain(answer.status);
    expect((await get(base() + page)).status).toBe(200);
  });
});

it('ends a download whose file fails to read, not the process', async () => {
  // The app server lists its files once at start; a file gone since then fails on open.
  rmSync(join(root, 'dist', 'assets', 'gone.bin'));
  await expect(get(`${app.url}/assets/gone.bin`)).rejects.toThrow();
  expect((await get(`${app.url}/`)).status).toBe(200);
});
