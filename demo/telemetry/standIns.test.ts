// @vitest-environment node
import { request } from 'node:http';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventSignature } from '../../src/telemetry/builderService/eventSignature';
import { startDemoHost, type DemoHost } from '../server';
import { builderServiceStandIn, type BuilderRequest } from './builderServiceStandIn';
import { crashReportStandIn } from './crashReportStandIn';

const KEY = '0badc0de';
/**
 * Nothing here listens on this port. It only forms the page origin that the control endpoints
 * accept.
 */
const APP_PORT = 4321;
const UUID = '00000000-0000-4000-8000-000000000000';
const PUBLIC_KEY = '00000000000000000000000000000000';
/**
 * Assigned in beforeAll and shared by the whole file, so the helpers may read it only while a test
 * or hook runs, not while the describe blocks are being collected.
 */
let host: DemoHost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which host.url then reports. The 300 ms body timeout
  // keeps the stalled-body case further down quick.
  host = await startDemoHost({
    port: 0,
    appPort: APP_PORT,
    log: () => {},
    standIns: [builderServiceStandIn({ appKey: KEY }), crashReportStandIn({ bodyTimeoutMs: 300 })],
  });
});
afterAll(() => host.close());

async function json(
  path: string,
  init?: RequestInit,
): Promise<{ status: number; body: unknown; cors: string | null }> {
  // An empty or non-JSON answer makes response.json() reject, so this helper suits only endpoints
  // that answer with JSON, refusals included.
  const response = await fetch(host.url + path, init);
  return {
    status: response.status,
    body: await response.json(),
    cors: response.headers.get('access-control-allow-origin'),
  };
}

/** A raw POST whose body the test writes itself; resolves with the status, or "closed" when the server cut it off. */
function rawPost(
  path: string,
  headers: Record<string, string | number>,
  write: (req: ReturnType<typeof request>) => void,
  method = 'POST',
) {
  const { hostname, port } = new URL(host.url);
  // A promise settles once, so a socket error that arrives after the status is ignored. An error
  // before any answer becomes "closed" instead of failing the test.
  return new Promise<number | 'closed'>((resolve) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', () => resolve('closed'));
    // The callback decides whether the request ever ends: leaving out req.end() is how the tests
    // below stall a body.
    write(req);
  });
}

/**
 * Three lines: envelope header, item header, event. JSON.stringify without indentation writes no
 * raw line breaks, so each part stays on its own line.
 */
const envelope = (event: object, key = PUBLIC_KEY) =>
  [
    JSON.stringify({ event_id: 'e1', dsn: `http://${key}@localhost/1` }),
    '{"type":"event"}',
    JSON.stringify(event),
  ].join('\n');

describe('builder service stand-in', () => {
  it('answers pings with the default answer, records them, and lets a test change the answer', async () => {
    const ping = `/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=1`;
    expect(await json(ping)).toEqual({
      status: 200,
      body: { isEnabled: true, interstitialDelay: 120000 },
      cors: '*',
    });
    // The status in the query becomes the HTTP status of later pings, and the body becomes their
    // JSON.
    await json('/builder/ping-answer?status=503', { method: 'PUT', body: '{"isEnabled":false}' });
    expect(await json(ping)).toMatchObject({ status: 503, body: { isEnabled: false } });
    await json('/builder/ping-answer', { method: 'DELETE' });
    expect((await json(ping)).body).toEqual({ isEnabled: true, interstitialDelay: 120000 });
    const recorded = (await json('/builder/requests')).body as BuilderRequest[];
    // One ping before the change, one under it and one after the reset make three. The exact count
    // and the index 0 below rely on no earlier test having pinged this shared host.
    expect(recorded.filter((r) => r.kind === 'ping')).toHaveLength(3);
    expect(recorded[0]!.query).toEqual([
      ['_v', '3'],
      ['a', UUID],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1'],
    ]);
  });

  it('checks the signature of an event with the app key', async () => {
    // The signature covers the time: raising t from …123 to …124 while keeping the old _s must
    // give 403. The third request carries no _s at all.
    const signed = `/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=1700000000123&_s=${eventSignature(UUID, 1700000000123, KEY)}`;
    expect(await json(signed)).toMatchObject({ status: 200, body: { ok: true }, cors: '*' });
    expect((await json(signed.replace('t=1700000000123', 't=1700000000124'))).status).toBe(403);
    expect((await json(`/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=1`)).status).toBe(403);
    // Refused events are recorded too, and a missing signature is listed as false, just like a
    // wrong one.
    const events = ((await json('/builder/requests')).body as BuilderRequest[]).filter(
      (r) => r.kind === 'event',
    );
    expect(events.map((e) => e.signatureValid)).toEqual([true, false, false]);
  });

  it('refuses an answer that is not JSON or too big', async () => {
    expect((await json('/builder/ping-answer', { method: 'PUT', body: '{' })).status).toBe(400);
    // rawPost sends POST unless told otherwise, and this address takes PUT, hence 405.
    expect(await rawPost('/builder/ping-answer', {}, (req) => req.end())).toBe(405);
    const big = 'x'.repeat(64 * 1024);
    // The server may answer and close while the client is still sending, so the client sees either
    // the 413 or a broken connection. Both count as a refusal.
    expect([413, 'closed']).toContain(
      await rawPost('/builder/ping-answer', { 'Content-Length': big.length }, (req) => req.end(big), 'PUT'),
    );
  });
});

describe('crash-report ingest stand-in', () => {
  const reports = async () => (await json('/crash-reports')).body as { eventId: string; tags: object }[];

  it('takes an envelope with the placeholder key (plain or gzip) and lists its event', async () => {
    // The host keeps reports between tests, so the list is emptied first; the exact list at the
    // end depends on it.
    await json('/crash-reports', { method: 'DELETE' });
    const plain = envelope({ event_id: 'a1', release: 'r', tags: { appId: 'x' } });
    expect(
      await json(`/api/1/envelope/?sentry_key=${PUBLIC_KEY}&sentry_version=7`, {
        method: 'POST',
        body: plain,
      }),
    ).toMatchObject({
      status: 200,
      body: { id: 'a1' },
      cors: '*',
    });
    // Here the key travels only in the dsn of the envelope header, not in the query.
    // Content-Length counts the compressed bytes.
    const zipped = gzipSync(envelope({ event_id: 'a2' }));
    expect(
      await rawPost(
        '/api/1/envelope/',
        { 'Content-Encoding': 'gzip', 'Content-Length': zipped.length },
        (req) => req.end(zipped),
      ),
    ).toBe(200);
    expect((await reports()).map((r) => r.eventId)).toEqual(['a1', 'a2']);
  });

  // Each row is refused for its own reason. In the last one the item header promises 50 bytes but
  // only the two of "{}" follow, and the dsn is a number.
  it.each([
    ['another key', '/api/1/envelope/', envelope({}, 'f'.repeat(32)), 401],
    ['another project', '/api/2/envelope/', envelope({}), 404],
    ['a broken envelope', '/api/1/envelope/', '{"dsn":1}\n{"type":"event","length":50}\n{}', 400],
  ])('refuses %s', async (_name, path, body, status) => {
    expect((await json(path, { method: 'POST', body })).status).toBe(status);
  });

  it('cuts off a huge, endless or stalled body and a body that inflates past the limit', async () => {
    // Compared with the count at the end: none of the refused bodies may leave a report behind.
    const before = (await reports()).length;
    // Announces 5 MiB, sends two bytes and never ends. The refusal has to come from the announced
    // length, since waiting for the rest would end in 408, which is not accepted here.
    expect([413, 'closed']).toContain(
      await rawPost('/api/1/envelope/', { 'Content-Length': 5 * 1024 * 1024 }, (req) => req.write('{}')),
    );
    // Without a Content-Length Node sends the body in chunks, so the server can find the size only
    // by counting what arrives.
    const endless = await rawPost('/api/1/envelope/', {}, (req) => {
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      const pump = () => {
        // write() returns false once the buffer is full, and pumping resumes on drain. The
        // destroyed checks end the loop when the server cuts the connection.
        while (!req.destroyed && req.write(chunk));
        if (!req.destroyed) req.once('drain', pump);
      };
      pump();
    });
    expect([413, 'closed']).toContain(endless);
    // Two of 100 announced bytes arrive, then silence, so the 300 ms timeout set in beforeAll
    // answers 408.
    expect(await rawPost('/api/1/envelope/', { 'Content-Length': 100 }, (req) => req.write('{}'))).toBe(408);
    // 20 MiB of spaces compress to a small body, so the limit is met only while inflating, and the
    // answer is 400 rather than 413.
    const bomb = gzipSync(Buffer.alloc(20 * 1024 * 1024, 0x20));
    expect(
      await rawPost(
        '/api/1/envelope/',
        { 'Content-Encoding': 'gzip', 'Content-Length': bomb.length },
        (req) => req.end(bomb),
      ),
    ).toBe(400);
    expect(await reports()).toHaveLength(before);
  });
});

interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
}

/**
 * Unlike rawPost, this rejects on a connection error and resolves after the whole answer has been
 * read. With agent false each call gets its own connection.
 */
function call(method: string, path: string, headers: Record<string, string>, body?: string): Promise<Reply> {
  const { hostname, port } = new URL(host.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('control endpoints of the stand-ins', () => {
  const app = `http://localhost:${APP_PORT}`;
  // The third entry is the request body. DELETE follows PUT on the ping answer, so a run of
  // accepted calls ends with the default answer restored.
  const CONTROLS: [string, string, string?][] = [
    ['GET', '/builder/requests'],
    ['DELETE', '/builder/requests'],
    ['GET', '/builder/ping-answer'],
    ['PUT', '/builder/ping-answer', '{"isEnabled":false}'],
    ['DELETE', '/builder/ping-answer'],
    ['OPTIONS', '/builder/ping-answer'],
    ['GET', '/crash-reports'],
    ['DELETE', '/crash-reports'],
    ['OPTIONS', '/crash-reports'],
  ];

  it.each(CONTROLS)('%s %s refuses every origin but the app', async (method, path, body) => {
    // An origin is scheme, host and port together: the next port and the loopback IP on the same
    // port are both foreign. Browsers send "null" for opaque origins such as sandboxed frames.
    for (const origin of [
      'http://evil.example',
      `http://localhost:${APP_PORT + 1}`,
      `http://127.0.0.1:${APP_PORT}`,
      'null',
    ]) {
      const refused = await call(method, path, { Origin: origin }, body);
      // The origin sits in both arrays so that a failure shows which one was let through.
      expect([origin, refused.status, refused.headers['access-control-allow-origin']]).toEqual([
        origin,
        403,
        undefined,
      ]);
    }
  });

  it.each(CONTROLS)('%s %s answers the app by its origin alone', async (method, path, body) => {
    const answered = await call(method, path, { Origin: app }, body);
    expect(answered.status).toBeLessThan(300);
    expect(answered.headers['access-control-allow-origin']).toBe(app);
    // The answer differs by origin, so caches must not reuse it for another one.
    expect(answered.headers.vary).toBe('Origin');
  });

  it('changes and reveals nothing for another origin', async () => {
    const evil = { Origin: 'http://evil.example' };
    await json('/builder/ping-answer', { method: 'DELETE' });
    await call('PUT', '/builder/ping-answer?status=503', evil, '{"isEnabled":false}');
    // The control endpoint wraps the stored answer, so this inner status is the one pings will
    // get, not that of this request.
    expect((await json('/builder/ping-answer')).body).toEqual({
      status: 200,
      body: { isEnabled: true, interstitialDelay: 120000 },
    });
    // Makes sure there is a record to lose; on an empty list a DELETE that got through would go
    // unnoticed.
    await json(`/v3/ping/?_v=3&a=${UUID}`);
    await call('DELETE', '/builder/requests', evil);
    expect(((await json('/builder/requests')).body as unknown[]).length).toBeGreaterThan(0);
  });

  it('lets any origin ping and post envelopes, with none of the control methods', async () => {
    const preflight = await call('OPTIONS', '/v3/ping/', { Origin: 'http://other.example' });
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toBe('GET, OPTIONS');
    // No Origin is sent, so this refusal rests on the method alone.
    expect((await call('PUT', '/v3/ping/', {}, '{}')).status).toBe(405);
    const ingest = await call('OPTIONS', '/api/1/envelope/', { Origin: 'http://other.example' });
    expect(ingest.headers['access-control-allow-methods']).toBe('POST, OPTIONS');
  });
});
