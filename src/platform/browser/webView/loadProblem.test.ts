import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { loadProblem } from './loadProblem';

describe('loadProblem', () => {
  let http: FakeHttpClient;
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

  it('loads a server that answers, and the app’s own files without asking', async () => {
    await expect(loadProblem('https://up.test/', http)).resolves.toBeNull();
    await expect(loadProblem(new URL('/assets/x.html', location.href).href, http)).resolves.toBeNull();
    expect(http.probes).toEqual(['https://up.test/']);
  });
});
