/*
 * Runs loadProblem against a fake client and checks both the code it gives and the route it took.
 * Malformed addresses and unknown schemes end early, other origins are probed, and the app's own
 * origin is fetched for its status.
 */
import { HttpError } from '#/platform/http';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { loadProblem } from './loadProblem';

describe('loadProblem', () => {
  let http: FakeHttpClient;
  // A new client for each test, so the probe and call lists start empty. Only up.test is given an
  // answer.
  beforeEach(() => {
    http = new FakeHttpClient().respondText('https://up.test/', 'ok');
  });

  it.each([
    ['an address that is no URL', 'http://[', -12],
    ['a scheme a frame cannot show', 'TESSALYV3://website_1', -10],
    ['a server that does not answer', 'https://down.test/', -2],
  ])('refuses %s', async (_case, url, code) => {
    await expect(loadProblem(url, http)).resolves.toMatchObject({ code });
  });

  it('loads a server that answers without reading it', async () => {
    await expect(loadProblem('https://up.test/', http)).resolves.toBeNull();
    expect(http.probes).toEqual(['https://up.test/']);
    expect(http.calls).toEqual([]);
  });

  it.each([
    ['a file that is there loads', { status: 200, headers: {}, body: new Uint8Array() }, null],
    ['a missing file fails as one', { status: 404, headers: {}, body: new Uint8Array() }, -6],
    ['a file that cannot be read (offline, no copy) fails', new HttpError('connection', 'offline'), -2],
  ] as const)('the app’s own files are asked for: %s', async (_case, answer, code) => {
    // Resolving against the current location gives the app's own origin, which selects the get
    // instead of the probe.
    const own = new URL('/assets/x.html', location.href).href;
    http.respond(own, answer);
    const problem = await loadProblem(own, http);
    expect(problem === null ? null : problem.code).toBe(code);
    expect(http.probes).toEqual([]);
  });
});
