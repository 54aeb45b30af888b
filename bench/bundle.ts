/**
 * What the home dashboard costs to load: the JavaScript and CSS a browser
 * fetches before any activity but home is opened (measured by loading home
 * in Chromium, so lazy chunks that home itself needs are counted), in KB
 * gzip, then every other chunk of the build, each loaded on demand.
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
      return { name, kind: extname(path), size: await gzipKb(path), initial: loaded.has(name) };
    }),
  );
  const total = (kind: string, initial: boolean) =>
    rows.filter((r) => r.kind === kind && r.initial === initial).reduce((sum, r) => sum + r.size, 0);

  console.log('initial (home dashboard):');
  for (const row of rows.filter((r) => r.initial).sort((a, b) => b.size - a.size))
    console.log(`  ${kb(row.size).padStart(9)}  ${row.name}`);
  console.log('on demand:');
  for (const row of rows.filter((r) => !r.initial).sort((a, b) => b.size - a.size))
    console.log(`  ${kb(row.size).padStart(9)}  ${row.name}`);
  console.log(`on demand in all: JavaScript ${kb(total('.js', false))}, CSS ${kb(total('.css', false))}`);
  console.log(
    `bundle: initial JavaScript ${kb(total('.js', true))} gzip (target ≤ 100 KB), initial CSS ${kb(total('.css', true))} gzip`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
