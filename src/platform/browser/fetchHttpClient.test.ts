// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { HttpBodyTooLargeError, HttpError, type Reachability } from '#/platform/http';
import { FetchHttpClient } from './fetchHttpClient';

let server: Server;
let origin: string;
/**
 * Requests in order of arrival. The list is shared by the tests and not cleared between them, so
 * `seen.at(-1)` means something only right after a test's own request has been answered.
 */
const seen: { url?: string; headers: Record<string, unknown> }[] = [];
/** Responses whose client went away before they ended. */
const abandoned = new Set<string>();
/**
 * Compressed once, when the module loads. The wire size is far below the 1 MB limit used against
 * it, so only a count of decoded bytes can trip that limit.
 */
const EIGHT_MB_OF_ZEROS_GZIPPED = gzipSync(Buffer.alloc(8 * 1024 * 1024));

/** Writes `chunk` every `ms` until `count` chunks are out (for ever when undefined) or the client leaves. */
function trickle(response: ServerResponse, chunk: Buffer, ms: number, count?: number): void {
  let sent = 0;
  // The count is checked before writing, so the end comes one tick after the last chunk: 20 chunks
  // at 25 ms are ended on tick 21, after about 525 ms.
  const timer = setInterval(() => {
    if (count !== undefined && sent === count) {
      clearInterval(timer);
      response.end();
      return;
    }
    response.write(chunk);
    sent++;
  }, ms);
  // An endless trickle has no other stop: without this the interval would go on after the client
  // has left.
  response.on('close', () => clearInterval(timer));
}

/** Writes as fast as the client reads, for ever. */
function flood(response: ServerResponse): void {
  const chunk = Buffer.alloc(64 * 1024, 0x41);
  const more = () => {
    // `write` returns false once the buffer is full, which ends the loop until 'drain' calls
    // `more` again. Ignoring that result would spin here for ever and block the server, which
    // shares its thread with the tests.
    while (!response.destroyed && response.write(chunk));
  };
  response.on('drain', more);
  more();
}

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({ url: request.url, headers: request.headers });
    if (request.url === '/binary') {
      response.writeHead(404, { 'Content-Type': 'Audio/X-Scpls; Charset=UTF-8', 'X-Station': 'Unu' });
      // 0xff and 0x80 are not valid UTF-8 here, so a body that went through text decoding on the
      // way would not compare equal.
      response.end(Buffer.from([0x00, 0xff, 0x80, 0x0a]));
    } else if (request.url === '/cut') {
      // Promises more than it sends, then hangs up mid-body.
      response.writeHead(200, { 'content-length': '100' });
      response.write('#EXTM3U');
      response.socket?.destroy();
    } else if (request.url === '/endless') {
      response.writeHead(200, { 'content-type': 'audio/x-mpegurl' });
      flood(response);
    } else if (request.url === '/bomb') {
      response.writeHead(200, { 'content-encoding': 'gzip' });
      response.end(EIGHT_MB_OF_ZEROS_GZIPPED);
    } else if (request.url === '/slow-endless') {
      response.writeHead(200);
      trickle(response, Buffer.alloc(100, 0x41), 5);
    } else if (request.url === '/slow-finite') {
      response.writeHead(200);
      trickle(response, Buffer.from('x'), 25, 20);
    } else if (request.url === '/silent') {
      // Accepts and never answers.
    } else if (request.url === '/stalls') {
      response.writeHead(200);
      // Headers and 8 bytes go out and the response is left open, so the wait that runs out is one
      // restarted by `touch()`, not the first one.
      response.write('#EXTM3U\n');
    } else if (request.url?.startsWith('/redirect/')) {
      const target = {
        loop: '/redirect/loop',
        file: 'file:///etc/passwd',
        data: 'data:,x',
        bad: 'http://[::1',
      };
      // '/redirect/' is 10 characters long, so '/redirect/loop' gives the key 'loop', whose target
      // is the same address again.
      response.writeHead(302, { location: target[request.url.slice(10) as keyof typeof target] });
      response.end();
    } else {
      response.writeHead(200).end();
    }
    const url = request.url ?? '';
    // 'close' also follows a response that was sent completely; `writableFinished` tells the two
    // apart. Paths stay in the set, so an entry proves something only for the first test that
    // makes a client leave that path.
    response.on('close', () => {
      if (!response.writableFinished) abandoned.add(url);
    });
  });
  // Port 0 lets the system pick a free port, so `origin` can be put together only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, so any still held open are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('FetchHttpClient', () => {
  const client = new FetchHttpClient();

  it('answers with status, lower-case headers and the exact body bytes', async () => {
    const response = await client.get(`${origin}/binary`, { headers: { 'X-Asked': 'yes' } });
    expect(response.status).toBe(404);
    expect(response.headers).toMatchObject({
      'content-type': 'Audio/X-Scpls; Charset=UTF-8',
      'x-station': 'Unu',
    });
    expect([...response.body]).toEqual([0x00, 0xff, 0x80, 0x0a]);
    expect(seen.at(-1)).toMatchObject({ url: '/binary', headers: { 'x-asked': 'yes' } });
  });

  // The addresses are functions because the table is built while tests are being collected, before
  // `beforeAll` has set `origin`.
  it.each([
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/`],
    ['a body cut short', async () => `${origin}/cut`],
  ])('reports %s as a connection failure', async (_case, address) => {
    // Both assertions look at one promise, so a single request is made and the class and the kind
    // belong to the same error.
    const failure = client.get(await address());
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ kind: 'connection' });
  });

  // The first case is turned down by the URL check before any fetch. The second gets past it, and
  // its DOMException is neither an idle stop nor a TypeError, so it falls through to the last
  // throw in `get`.
  it.each([
    ['an address that is no URL', new FetchHttpClient(), 'not a url'],
    [
      'a failure other than a TypeError',
      new FetchHttpClient(() => Promise.reject(new DOMException('stopped', 'AbortError'))),
      'http://127.0.0.1/',
    ],
  ])('reports %s as another failure', async (_case, failing, url) => {
    await expect(failing.get(url)).rejects.toMatchObject({ name: 'HttpError', kind: 'other' });
  });
});

describe('FetchHttpClient.probe', () => {
  // An explicit undefined still selects the parameter defaults. The node environment has no
  // document, so these probes skip the link prefetch and go out as HEAD requests.
  const client = new FetchHttpClient(undefined, undefined);

  it.each<[string, () => string | Promise<string>, Reachability]>([
    ['a server that answers', () => `${origin}/`, 'reachable'],
    ['a server that answers with an error status', () => `${origin}/binary`, 'reachable'],
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/`, 'unreachable'],
    ['an address that is no URL', () => 'http://[', 'unreachable'],
  ])('finds %s %s', async (_case, address, expected) => {
    await expect(client.probe(await address())).resolves.toBe(expected);
  });

  it('gives up as unreachable when its signal aborts, without reading anything', async () => {
    // This fetch settles only through the signal it is handed, so the test would hang if `probe`
    // did not pass the caller's signal on.
    const hanging = new FetchHttpClient(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
      undefined,
    );
    await expect(hanging.probe(`${origin}/`, { signal: AbortSignal.timeout(10) })).resolves.toBe(
      'unreachable',
    );
  });
});

describe('FetchHttpClient limits', () => {
  const client = new FetchHttpClient();
  const small = { maxBodyBytes: 1024 * 1024, idleTimeoutMs: 250 };

  it.each([
    ['an endless body', '/endless', small, '1 MB'],
    ['an endless trickle', '/slow-endless', { maxBodyBytes: 2000, idleTimeoutMs: 250 }, '2000 bytes'],
  ])('stops %s at the body limit and lets the connection go', async (_case, path, limits, shown) => {
    // The trickle brings 100 bytes every 5 ms: 2000 bytes are still allowed, and the next chunk
    // makes 2100 and stops it. The gaps stay far below 250 ms, so the idle limit plays no part.
    const failure = client.get(`${origin}${path}`, limits);
    await expect(failure).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    await expect(failure).rejects.toMatchObject({
      kind: 'other',
      message: `Too large: GET ${origin}${path} sent more than ${shown}`,
    });
    // The server notices the closed connection some time after the client has rejected, hence the
    // polling.
    await vi.waitFor(() => expect(abandoned).toContain(path));
  });

  it('counts the bytes of a compressed body as they expand', async () => {
    // 8 KB on the wire, 8 MB once expanded.
    await expect(client.get(`${origin}/bomb`, small)).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });

  it('takes a body of exactly the limit', async () => {
    // The limit is tested with `length > maxBodyBytes`, and 20 > 20 is false, so the last byte
    // still gets in.
    const response = await client.get(`${origin}/slow-finite`, { maxBodyBytes: 20, idleTimeoutMs: 250 });
    expect(response.body).toHaveLength(20);
  });

  it('waits again after every chunk, so a slow body that keeps coming is read to its end', async () => {
    // 20 chunks, 25 ms apart: longer in all than the idle limit, never idle that long.
    const response = await client.get(`${origin}/slow-finite`, { idleTimeoutMs: 250 });
    expect(new TextDecoder().decode(response.body)).toBe('x'.repeat(20));
  });

  it.each([
    ['a server that never answers', '/silent'],
    ['a body that stops coming', '/stalls'],
  ])('gives up on %s after the idle limit, as a connection failure', async (_case, path) => {
    // For '/silent' the wait runs from the start of the request, for '/stalls' from the last data
    // that came. Both end in the guard's own abort, and `guard.idle` is what makes it a connection
    // failure; 100 ms is shown as 0.1 s.
    const failure = client.get(`${origin}${path}`, { idleTimeoutMs: 100 });
    await expect(failure).rejects.toMatchObject({
      name: 'HttpError',
      kind: 'connection',
      message: `No data for 0.1 s: GET ${origin}${path}`,
    });
    await vi.waitFor(() => expect(abandoned).toContain(path));
  });

  it('waits for as long as it takes when the idle limit is Infinity', async () => {
    // With Infinity `touch()` sets no timer at all. Handing the value to `setTimeout` would fire
    // it almost at once and fail this download, which takes about half a second.
    const response = await client.get(`${origin}/slow-finite`, { idleTimeoutMs: Infinity });
    expect(response.body).toHaveLength(20);
  });

  it('stops when the caller aborts, as another failure', async () => {
    const controller = new AbortController();
    // Switching the idle limit off leaves the caller's abort as the only thing that can end this
    // request. `guard.idle` stays false, so the kind is 'other'.
    const failure = client.get(`${origin}/silent`, { signal: controller.signal, idleTimeoutMs: Infinity });
    setTimeout(() => controller.abort(), 20);
    await expect(failure).rejects.toMatchObject({ name: 'HttpError', kind: 'other' });
  });

  it.each([
    ['a redirect loop', 'loop', 'Too many redirects (a redirect loop?)'],
    ['a redirect to a file', 'file', 'Redirected to an address that is not http(s)'],
    ['a redirect to data', 'data', 'Redirected to an address that is not http(s)'],
    ['a redirect to no URL', 'bad', 'Redirected to an invalid URL: http://[::1'],
  ])('names %s as the cause, not the network', async (_case, target, cause) => {
    const url = `${origin}/redirect/${target}`;
    // `fetch` reports a bad redirect as a TypeError, just like a refused connection, so `get` asks
    // `redirectFailure` before it settles on 'connection'. The message ends with the address asked
    // for, not the redirect's target.
    await expect(client.get(url)).rejects.toMatchObject({ kind: 'other', message: `${cause}: GET ${url}` });
  });
});

/**
 * Finds a port that refuses connections by listening on a free one and closing it again. The close
 * must be awaited, or the port could still accept when the test connects.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
