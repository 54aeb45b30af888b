/**
 * What the home dashboard costs to load: the JavaScript and CSS a browser
 * fetches until home is the app's own (measured by loading home in Chromium,
 * so lazy chunks that home itself needs are counted), in KB gzip; then what
 * the page fetches after that while idle (the screens home's tiles open,
 * ahead of a tap), and every other chunk of the build, each loaded on demand.
 */
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir, launchChromium, serve, VIEWPORT } from './pageLoads';

const TILE_COUNT = 8;

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

async function gzipKb(path: string): Promise<number> {
  return gzipSync(await readFile(path), { level: 9 }).length / 1024;
}

const kb = (n: number) => `${n.toFixed(1)} KB`;

export async function run(): Promise<void> {
  const dist = distDir();
  const server = await serve(dist);
  const browser = await launchChromium();
  const loaded = new Set<string>();
  let initial = new Set<string>();
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === server.url) loaded.add(decodeURIComponent(url.pathname));
    });
    await page.goto(server.url + '/');
    // The app's own home, not the launch screen's picture of it (which needs no script).
    await page.waitForFunction(
      (count) =>
        !document.getElementById('launch-screen') &&
        document.querySelectorAll('#root .dash-grid img').length === count,
      TILE_COUNT,
      { timeout: 60_000 },
    );
    initial = new Set(loaded);
    await page.waitForLoadState('networkidle');
  } finally {
    await browser.close();
    await server.close();
  }

  // The packaged content under assets/ belongs to its pages, not to the app's code.
  const built = (await files(dist)).filter(
    (f) => ['.js', '.css'].includes(extname(f)) && !relative(dist, f).startsWith('assets'),
  );
  const rows = await Promise.all(
    built.map(async (path) => {
      const name = '/' + relative(dist, path).split('\\').join('/');
      const when = initial.has(name) ? 'initial' : loaded.has(name) ? 'idle' : 'demand';
      return { name, kind: extname(path), size: await gzipKb(path), when };
    }),
  );
  type When = (typeof rows)[number]['when'];
  const total = (kind: string, when: When) =>
    rows.filter((r) => r.kind === kind && r.when === when).reduce((sum, r) => sum + r.size, 0);
  const list = (title: string, when: When) => {
    console.log(title);
    for (const row of rows.filter((r) => r.when === when).sort((a, b) => b.size - a.size))
      console.log(`  ${kb(row.size).padStart(9)}  ${row.name}`);
  };

  list('initial (home dashboard):', 'initial');
  list('preloaded when idle, once home is drawn:', 'idle');
  list('on demand:', 'demand');
  console.log(
    `on demand in all: JavaScript ${kb(total('.js', 'demand'))}, CSS ${kb(total('.css', 'demand'))}`,
  );
  console.log(
    `bundle: initial JavaScript ${kb(total('.js', 'initial'))} gzip (target ≤ 100 KB), initial CSS ` +
      `${kb(total('.css', 'initial'))} gzip; preloaded when idle: JavaScript ${kb(total('.js', 'idle'))}, ` +
      `CSS ${kb(total('.css', 'idle'))}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
