// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpError, type Reachability } from '../http';
import { FetchHttpClient } from './fetchHttpClient';

let server: Server;
let origin: string;
const seen: { url?: string; headers: Record<string, unknown> }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({ url: request.url, headers: request.headers });
    if (request.url === '/binary') {
      response.writeHead(404, { 'Content-Type': 'Audio/X-Scpls; Charset=UTF-8', 'X-Station': 'Unu' });
      response.end(Buffer.from([0x00, 0xff, 0x80, 0x0a]));
    } else if (request.url === '/cut') {
      // Promises more than it sends, then hangs up mid-body.
      response.writeHead(200, { 'content-length': '100' });
      response.write('#EXTM3U');
      response.socket?.destroy();
    } else {
      response.writeHead(200).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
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

  it.each([
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/`],
    ['a body cut short', async () => `${origin}/cut`],
  ])('reports %s as a connection failure', async (_case, address) => {
    const failure = client.get(await address());
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ kind: 'connection' });
  });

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

async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
