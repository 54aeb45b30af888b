// @vitest-environment node
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, findChromium } from './findChromium';

/**
 * Makes a new temporary folder of executable stub files with the given names. The stubs are never
 * started, since the lookup only tests the execute permission; without names the folder is empty
 * and serves as a PATH without a browser.
 */
function binDir(...names: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'bin-'));
  for (const name of names) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    chmodSync(join(dir, name), 0o755);
  }
  return dir;
}

/**
 * Stands in for the lookup of Playwright's own build, so a build fetched on the test machine
 * cannot change the result.
 */
const none = () => null;

describe('findChromium', () => {
  it.each([
    { names: ['google-chrome', 'chromium-browser', 'chromium'], found: 'chromium' },
    { names: ['google-chrome', 'chromium-browser'], found: 'chromium-browser' },
    { names: ['google-chrome'], found: 'google-chrome' },
  ])('takes $found first from PATH', ({ names, found }) => {
    const dir = binDir(...names);
    // The empty folder comes first, so the search must go on past a directory without a match.
    // Among several names the candidate order decides, not the order in which the files were
    // created.
    expect(findChromium({ PATH: `${binDir()}:${dir}` }, none)).toBe(join(dir, found));
  });

  it('prefers CHROMIUM_PATH and refuses one that is not executable', () => {
    const own = join(binDir('my-chromium'), 'my-chromium');
    // PATH also offers a chromium here, which shows that the configured path wins.
    expect(findChromium({ CHROMIUM_PATH: own, PATH: binDir('chromium') }, none)).toBe(own);
    expect(() => findChromium({ CHROMIUM_PATH: '/nonexistent/chromium' }, none)).toThrow(/not an executable/);
  });

  it("falls back to Playwright's own build, and says how to get a browser when there is none", () => {
    expect(findChromium({ PATH: binDir() }, () => '/playwright/chrome')).toBe('/playwright/chrome');
    expect(() => findChromium({ PATH: binDir() }, none)).toThrow(/apt-get install chromium/);
  });
});

describe('ensureChromium', () => {
  it("fetches Playwright's build only when the machine has no Chromium", () => {
    const fetch = vi.fn(() => true);
    const system = binDir('chromium');
    expect(ensureChromium({ PATH: system }, none, fetch)).toBe(join(system, 'chromium'));
    expect(fetch).not.toHaveBeenCalled();

    // The fake lookup reads this variable on each call: null at first, so the search fails, then
    // the path that the fake fetch stores. The test passes only if ensureChromium looks again
    // after fetching.
    let fetched: string | null = null;
    const got = ensureChromium(
      { PATH: binDir() },
      () => fetched,
      () => ((fetched = '/playwright/chrome'), true),
    );
    expect(got).toBe('/playwright/chrome');
  });

  // A wrong CHROMIUM_PATH is reported rather than covered up by a download, so the fetch must not
  // run in that case, nor when downloads are forbidden.
  it.each([
    { case: 'the fetch fails', env: { PATH: binDir() }, fetches: true },
    {
      case: 'CI forbids fetching',
      env: { PATH: binDir(), PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
      fetches: false,
    },
    { case: 'CHROMIUM_PATH is wrong', env: { CHROMIUM_PATH: '/nonexistent/chromium' }, fetches: false },
  ])('stops with how to get one when $case', ({ env, fetches }) => {
    const fetch = vi.fn(() => false);
    // The two alternatives match the two errors: the advice on getting a browser, and the refusal
    // of the configured path.
    expect(() => ensureChromium(env, none, fetch)).toThrow(/apt-get install chromium|not an executable/);
    expect(fetch).toHaveBeenCalledTimes(fetches ? 1 : 0);
  });
});
