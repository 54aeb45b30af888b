// @vitest-environment node
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './findChromium';

function binDir(...names: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'bin-'));
  for (const name of names) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    chmodSync(join(dir, name), 0o755);
  }
  return dir;
}

describe('findChromium', () => {
  it.each([
    { names: ['google-chrome', 'chromium-browser', 'chromium'], found: 'chromium' },
    { names: ['google-chrome', 'chromium-browser'], found: 'chromium-browser' },
    { names: ['google-chrome'], found: 'google-chrome' },
  ])('takes $found first from PATH', ({ names, found }) => {
    const dir = binDir(...names);
    expect(findChromium({ PATH: `${binDir()}:${dir}` })).toBe(join(dir, found));
  });

  it('prefers CHROMIUM_PATH and refuses one that is not executable', () => {
    const own = join(binDir('my-chromium'), 'my-chromium');
    expect(findChromium({ CHROMIUM_PATH: own, PATH: binDir('chromium') })).toBe(own);
    expect(() => findChromium({ CHROMIUM_PATH: '/nonexistent/chromium' })).toThrow(/not an executable/);
  });

  it('says how to get a browser when there is none', () => {
    expect(() => findChromium({ PATH: binDir() })).toThrow(/apt-get install chromium/);
  });
});
