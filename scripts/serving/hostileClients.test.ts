// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoHost, type DemoHost } from '../../demo/server';
import { startStaticServer, type RunningServer } from '../staticServer';

/**
 * 16 MiB, so that a download is still under way when its first bytes reach the client.
 */
const BIG = Buffer.alloc(16 * 1024 * 1024, 'x');

/**
 * Counts the open descriptors of this process. Servers and clients both run in it, so a file a
 * server fails to close shows up here. Needs Linux's /proc.
 */
function openHandles(): number {
  return readdirSync('/proc/self/fd').length;
}

interface Answer {
  readonly status: number;
  readonly body: string;
}

/** Loopback addresses all reach the servers; each is a client of its own to them. */
const OTHER_CLIENT = '127.0.0.2';

/**
 * Without an agent each call opens a connection of its own, which counts against the per-client
 * limit. A connection closed before the answer is complete rejects.
 */
function get(url: string, headers: Record<string, string> = {}, localAddress?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent: false, headers, localAddress }, (res) => {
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
  // Resolves on close, which also follows a failed request, so a batch waits for every client to
  // be gone.
  return new Promise((done) => {
    const req = request(url, { agent: false }, (res) => {
      res.once('data', () => req.destroy());
    });
    req.on('error', () => {});
    req.on('close', () => done());
    req.end();
  });
}

/**
 * Starts the next batch only when the last has finished. Batches of 50 stay under the 64
 * connections one client may hold, so no download is refused on arrival.
 */
async function inBatches(count: number, size: number, run: () => Promise<void>): Promise<void> {
  for (let done = 0; done < count; done += size) {
    await Promise.all(Array.from({ length: Math.min(size, count - done) }, run));
  }
}

/** A connection to `base` that sends `sent` and then nothing; resolves once connected or refused. */
function rawConnection(base: string, sent: string, localAddress?: string): Promise<Socket> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    // By address: 5,000 look-ups of "localhost" would queue in the resolver.
    const socket = connect({
      host: hostname === 'localhost' ? '127.0.0.1' : hostname,
      port: Number(port),
      localAddress,
    });
    // Being refused or reset is expected here; an error event without a listener would throw and
    // fail the run.
    socket.on('error', () => {});
    // Reads (and drops) what the server sends, so that its closing is seen.
    socket.resume();
    socket.once('connect', () => {
      if (sent) socket.write(sent);
      resolve(socket);
    });
    // A connection refused outright never emits connect, so close settles the promise. After a
    // connect this second resolve does nothing.
    socket.once('close', () => resolve(socket));
  });
}

/**
 * Stops inside a header line, without the blank line that ends the headers, so the server goes on
 * waiting for the rest.
 */
const HALF_SENT = 'GET / HTTP/1.1\r\nHost: localhost\r\nUser-Agent: slow';

const stillOpen = (sockets: readonly Socket[]) => sockets.filter((socket) => !socket.destroyed).length;

interface Upload {
  /** The status line the server answered, if any. */
  readonly answer: string;
  /** What the client could write before the server closed the connection. */
  readonly written: number;
}

/** Sends `head`, then a gigabyte of body (or endless chunks) however the server answers, until it closes. */
function upload(base: string, head: string, chunked: boolean): Promise<Upload> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port) });
    let answer = '';
    let written = 0;
    const data = Buffer.alloc(64 * 1024, 'x');
    // The chunk size is hexadecimal: 10000 is 65,536, the length of the data, and must change with
    // it. No closing zero chunk is ever sent.
    const chunk = chunked ? Buffer.concat([Buffer.from('10000\r\n'), data, Buffer.from('\r\n')]) : data;
    const pump = (): void => {
      while (!socket.destroyed && written < 1024 ** 3) {
        written += chunk.length;
        // A false return means the socket's buffer is full. Waiting for drain keeps the count of
        // written bytes close to what the connection took, at most its buffers ahead.
        if (!socket.write(chunk)) return void socket.once('drain', pump);
      }
    };
    socket.on('data', (bytes: Buffer) => {
      // Keeps the first line of the first data only; later data leaves it alone.
      answer ||= bytes.toString('latin1').split('\r\n', 1)[0]!;
    });
    socket.on('error', () => {});
    socket.once('close', () => resolve({ answer, written }));
    socket.once('connect', () => {
      socket.write(head);
      pump();
    });
  });
}

let root: string;
let app: RunningServer;
let demo: DemoHost;

// Both big files must exist before the app server starts, because it lists its folder then. Port 0
// lets the system pick free ports.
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

// The addresses are functions because this table is built before beforeAll has assigned the
// servers.
describe.each([
  { name: 'the app server', base: () => app.url, big: '/assets/big.bin', page: '/' },
  { name: 'the demo host', base: () => demo.url, big: '/streams/big.mp3', page: '/' },
])('$name and hostile clients', ({ base, big, page }) => {
  it(
    'lets go of every file of 2,000 downloads dropped on the first byte, and answers on',
    {
      timeout: 20_000,
    },
    async () => {
      // One request before the baseline, so that handles opened on first use are already counted
      // in it.
      await get(base() + page);
      const before = openHandles();
      await inBatches(2000, 50, () => abortOnFirstByte(base() + big));
      // Files are closed some time after their client has gone, hence polling instead of one
      // reading.
      await expect.poll(openHandles, { timeout: 5000, interval: 50 }).toBeLessThanOrEqual(before);
      expect((await get(base() + page)).status).toBe(200);
    },
  );

  it(
    'serves another client while one holds 5,000 half-sent requests, and frees a slot on close',
    {
      timeout: 30_000,
    },
    async () => {
      // All come from one address, so with the limit of 64 at least 4,936 of them are closed on
      // arrival. The rest last until the headers deadline, 10 s by default, and the checks below
      // have to finish before that.
      const held = await Promise.all(Array.from({ length: 5000 }, () => rawConnection(base(), HALF_SENT)));
      try {
        await expect.poll(() => stillOpen(held), { timeout: 5000, interval: 50 }).toBeLessThanOrEqual(64);
        // Some must still be held, or the requests below would prove nothing about a client at its
        // limit.
        expect(stillOpen(held)).toBeGreaterThan(0);
        for (let request = 0; request < 20; request += 1) {
          expect((await get(base() + page, {}, OTHER_CLIENT)).status).toBe(200);
        }
        // The same client is refused past its share, and served again once it lets go.
        await expect(get(base() + page)).rejects.toThrow();
      } finally {
        // Runs after a failure too, since held slots would make later tests' requests from this
        // address fail.
        for (const socket of held) socket.destroy();
      }
      // A refused connection counts as 0, so polling goes on until the server has noticed the
      // closed sockets and freed their slots.
      const status = () =>
        get(base() + page).then(
          (answer) => answer.status,
          () => 0,
        );
      await expect.poll(status, { timeout: 5000, interval: 50 }).toBe(200);
    },
  );

  // By parseRange the first two give null, which means the whole file, and the third starts past
  // the 16,777,216 bytes and is unsatisfiable.
  it.each(['bytes=5-2', 'bytes=0-1,5-6', 'bytes=99999999999-'])('survives the range %s', async (range) => {
    const answer = await get(base() + big, { Range: range });
    expect([200, 206, 416]).toContain(answer.status);
    expect((await get(base() + page)).status).toBe(200);
  });
});

it('ends a download whose file fails to read, not the process', async () => {
  // The app server lists its files once at start; a file gone since then fails on open.
  rmSync(join(root, 'dist', 'assets', 'gone.bin'));
  // The failed open destroys the response, so the client sees a cut connection and no complete
  // answer.
  await expect(get(`${app.url}/assets/gone.bin`)).rejects.toThrow();
  expect((await get(`${app.url}/`)).status).toBe(200);
});

describe('servers with a short headers deadline', () => {
  // For 300 ms guardedServer checks every 75 ms (a quarter of it), so a late connection should go
  // well within the 3 s allowed below.
  const limits = { headersTimeoutMs: 300 };
  let quickApp: RunningServer;
  let quickDemo: DemoHost;

  beforeAll(async () => {
    [quickApp, quickDemo] = await Promise.all([
      startStaticServer({ root: join(root, 'dist'), port: 0, limits }),
      startDemoHost({ port: 0, root: join(root, 'demo'), log: () => {}, limits }),
    ]);
  });
  afterAll(() => Promise.all([quickApp.close(), quickDemo.close()]));

  /** A client that sends a header line every 100 ms and never ends them. */
  async function dribbling(base: string): Promise<Socket> {
    // The request line is complete but the blank line never comes. The deadline covers the headers
    // as a whole, so steady small writes must not extend it.
    const socket = await rawConnection(base, 'GET / HTTP/1.1\r\n');
    const timer = setInterval(() => socket.write('X-Slow: 1\r\n'), 100);
    // Otherwise the timer would go on writing to a closed socket and outlive the test.
    socket.once('close', () => clearInterval(timer));
    return socket;
  }

  it.each([
    ['nothing', (base: string) => rawConnection(base, '')],
    ['half the headers', (base: string) => rawConnection(base, HALF_SENT)],
    ['a header line every 100 ms', dribbling],
    [
      'a request, then half of the next',
      async (base: string) => {
        const socket = await rawConnection(base, 'GET / HTTP/1.1\r\nHost: localhost\r\n\r\n');
        // Waits for the first answer, so the half request is the second on a kept-alive connection
        // and must meet a deadline of its own.
        socket.once('data', () => socket.write(HALF_SENT));
        return socket;
      },
    ],
  ])('closes a connection that sends %s', async (_name, open) => {
    for (const base of [quickApp.url, quickDemo.url]) {
      const socket = await open(base);
      const closed = new Promise((done) => socket.once('close', () => done('closed')));
      // Settles the race when the server never closes, so the failure reads "still open" instead
      // of a timeout.
      const stillThere = new Promise((done) => setTimeout(() => done('still open'), 3000));
      expect(await Promise.race([closed, stillThere])).toBe('closed');
    }
  });
});

describe('a request with a body nobody reads', () => {
  const GIB = 1024 ** 3;
  const onApp = { server: 'the app server', base: () => app.url };
  const onDemo = { server: 'the demo host', base: () => demo.url };
  // The GET row shows that a request answered with 200 is cut off as well when it brings a body.
  it.each([
    { ...onApp, line: 'POST / HTTP/1.1', status: 405, chunked: false },
    { ...onApp, line: 'PUT /assets/big.bin HTTP/1.1', status: 405, chunked: false },
    { ...onApp, line: 'POST /index.html HTTP/1.1', status: 405, chunked: true },
    { ...onApp, line: 'GET / HTTP/1.1', status: 200, chunked: false },
    { ...onDemo, line: 'POST / HTTP/1.1', status: 405, chunked: false },
    { ...onDemo, line: 'POST /streams/big.mp3 HTTP/1.1', status: 405, chunked: true },
    { ...onDemo, line: 'POST /builder/ping-answer HTTP/1.1', status: 405, chunked: false },
    { ...onDemo, line: 'PUT /builder/ping-answer HTTP/1.1', status: 413, chunked: false },
    { ...onDemo, line: 'POST /api/2/envelope/ HTTP/1.1', status: 404, chunked: false },
    { ...onDemo, line: 'POST /api/1/envelope/ HTTP/1.1', status: 413, chunked: true },
  ])(
    '$server answers "$line" $status and closes (chunked: $chunked)',
    async ({ base, line, status, chunked }) => {
      // A request states its body's length or sends it in chunks, not both. The length promised
      // equals the cap in upload.
      const length = chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${GIB}`;
      const head = `${line}\r\nHost: localhost\r\n${length}\r\n\r\n`;
      const { answer, written } = await upload(base(), head, chunked);
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      // What the sockets' buffers hold, not the gigabyte: reading it all takes a loopback second.
      expect(written).toBeLessThan(64 * 1024 * 1024);
    },
  );
});
