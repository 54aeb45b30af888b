// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { askFraming } from './askFraming';
import { framingFromHeaders } from './framingAnswer';

// Each row gives a name, the Content-Security-Policy values, the X-Frame-Options values and the
// expected answer. The ALLOWALL, DENY row holds both tokens in one string, so it passes only if
// the value is split at its comma.
describe('framingFromHeaders', () => {
  it.each([
    ['no restriction', [], [], 'allows'],
    ['X-Frame-Options DENY', [], ['DENY'], 'refuses'],
    ['X-Frame-Options sameorigin', [], ['sameorigin'], 'refuses'],
    ['X-Frame-Options ALLOW-FROM, which Chromium ignores', [], ['ALLOW-FROM https://a.example'], 'allows'],
    ['repeated X-Frame-Options', [], ['ALLOWALL, DENY'], 'refuses'],
    ["frame-ancestors 'none'", ["default-src 'self'; frame-ancestors 'none'"], [], 'refuses'],
    ["frame-ancestors 'self'", ["frame-ancestors 'self'"], [], 'refuses'],
    ['frame-ancestors of named hosts', ['frame-ancestors https://partner.example'], [], 'refuses'],
    ['frame-ancestors *, over X-Frame-Options DENY', ['frame-ancestors *'], ['DENY'], 'allows'],
    ['frame-ancestors https:', ['frame-ancestors https:'], [], 'allows'],
    ['two policies, one refusing', ['frame-ancestors *', "frame-ancestors 'none'"], [], 'refuses'],
    ['a policy without frame-ancestors', ["default-src 'self'"], ['DENY'], 'refuses'],
  ] as const)('%s: %s', (_, csp, xfo, framing) => {
    expect(framingFromHeaders(csp, xfo).framing).toBe(framing);
  });
});

// Runs against a real local HTTP server, so redirects, time-outs and cut-off bodies go through the
// platform's own fetch. Each path stands for one kind of site.
describe('askFraming', () => {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = createServer((request, response) => {
      // An error event without a listener would be thrown and end the test run; clients here hang
      // up in mid-response.
      response.on('error', () => undefined);
      switch (request.url) {
        case '/deny':
          response
            .writeHead(200, { 'x-frame-options': 'DENY', 'content-type': 'text/html' })
            .end('<p>no</p>');
          return;
        case '/ancestors':
          response
            .writeHead(200, {
              'content-security-policy': "frame-ancestors 'none'",
              'content-type': 'text/html',
            })
            .end();
          return;
        // Carries DENY as well, to show that the status is checked first: the answer is unknown,
        // not refuses.
        case '/forbidden':
          response
            .writeHead(403, { 'x-frame-options': 'DENY', 'content-type': 'text/html' })
            .end('<p>bot?</p>');
          return;
        // The answer comes from the headers of /deny, but the record keeps the address that was
        // asked, /moved.
        case '/moved':
          response.writeHead(302, { location: '/deny' }).end();
          return;
        case '/endless': {
          // Headers, then a body that never ends: only the headers are read.
          response.writeHead(200, { 'content-type': 'text/html' });
          const timer = setInterval(() => response.write('x'.repeat(64 * 1024)), 5);
          // Without this the interval would outlive the request and go on writing to a closed
          // response.
          response.on('close', () => clearInterval(timer));
          return;
        }
        // The padding of 200 KiB exceeds the header size Node's fetch accepts, so the request
        // fails and the DENY after it is never read.
        case '/huge-headers':
          response.writeHead(200, { 'x-padding': 'x'.repeat(200 * 1024), 'x-frame-options': 'DENY' }).end();
          return;
        case '/silent':
          return; // never answers
        default:
          response.writeHead(200, { 'content-type': 'text/html' }).end('<p>yes</p>');
      }
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // Ends connections still open, which close() alone would wait for.
    server.closeAllConnections();
    server.close();
  });

  it('answers each site from its headers, follows redirects, and gives up on a silent one at the time-out', async () => {
    // Eleven addresses go in and ten answers come out, since the second /open is dropped. The last
    // two give no response at all. All are asked at once, so the silent site costs about two
    // seconds in total.
    const sites = await askFraming(
      [
        '/open',
        '/deny',
        '/ancestors',
        '/moved',
        '/endless',
        '/silent',
        '/open',
        '/huge-headers',
        '/forbidden',
      ]
        .map((path) => origin + path)
        .concat(['http://127.0.0.1:1/', 'http://name.invalid/']),
      2_000,
    );
    // Answers stand in the order asked, not the order of arrival. Only paths are compared, because
    // the port differs from run to run.
    expect(sites.map((site) => [new URL(site.url).pathname, site.framing])).toEqual([
      ['/open', 'allows'],
      ['/deny', 'refuses'],
      ['/ancestors', 'refuses'],
      ['/moved', 'refuses'],
      ['/endless', 'allows'],
      ['/silent', 'unknown'],
      ['/huge-headers', 'unknown'],
      ['/forbidden', 'unknown'],
      ['/', 'unknown'],
      ['/', 'unknown'],
    ]);
    // Index 5 is /silent; the repeated /open comes later in the list and does not shift it.
    expect(sites[5]?.reason).toBe('no answer in time');
  }, 20_000);
});
