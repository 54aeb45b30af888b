/**
 * How soon a new user meets home, against the first paint of an empty page
 * served the same way, in headless Chromium at 412 × 915 with the CPU slowed
 * down four times. Each run measures, every page in a fresh browser context
 * (empty cache):
 * - home painted: the paint of the last tile picture on the first screen
 *   (element timing; the launch screen drawn into index.html counts, it is
 *   what is seen);
 * - home usable: the first frame in which the eight tiles are the app's own
 *   controls (links or buttons with their names, the launch screen gone);
 * - first tap served: a tap on the first tile as soon as home is painted,
 *   until the frame that shows the title of the activity it opens (a tap
 *   that the page drops is reported as lost).
 * Each figure is a ratio to the empty page's first paint in the same run.
 * A second baseline is a static page of the very same tiles (the launch
 * screen as built, its scripts taken out, so its tiles are plain links to
 * pages that show only their title): home painted against its paint, and the
 * tap against its tap, from the moment of the tap to the title. With
 * BENCH_NETWORK=slow4g the app and the static page are reached through one
 * shared slow 4G link (bench/phoneLink.ts), and the tap is measured a second
 * time with service workers blocked: the offline copy's downloads against
 * none. The medians come last.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { distDir, launchChromium, median, serve, VIEWPORT } from './pageLoads';
import { phoneLink, type PhoneLink } from './phoneLink';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TILE_COUNT = 8;
/** Longer than any start-up: a tap not served by then was lost. */
const SERVED_PATIENCE_MS = 15_000;
const EMPTY_PAGE =
  '<!doctype html><html lang="en"><meta charset="utf-8"><title>empty</title><body style="background:#1d1f1f"><p>&nbsp;</p></body></html>';

const TARGETS = { painted: 1.5, usable: 5, served: 6 } as const;
type Figure = keyof typeof TARGETS;
/** Against the static page of the same tiles: home painted, and tap to title. */
const STATIC_TARGETS = { painted: 1.1, tapToTitle: 2 } as const;

/**
 * Watches one document and keeps each moment once in window.__startup, as
 * milliseconds since the epoch; a tap may load another document, which then
 * carries on from what the first one left in the session storage (its start,
 * the tapped tile's title). Installed once the navigation has committed, not
 * ahead of the page: its own work runs on the slowed CPU too. No frame loop
 * and no forced layout: a change of the document is looked at, and the frame
 * after it is the one that shows it. When home is painted (layout is clean
 * then) it notes where the first tile is, for the tap. A string, not a
 * function: the TypeScript runner would add helpers the page does not have.
 */
const WATCHER = `(() => {
  if (window.__startup) return;
  if (!sessionStorage.getItem('startupOrigin')) sessionStorage.setItem('startupOrigin', String(performance.timeOrigin));
  const state = (window.__startup = {
    origin: Number(sessionStorage.getItem('startupOrigin')), painted: null, usable: null, served: null, tile: null, tapped: null,
  });
  const epoch = (sinceOrigin) => performance.timeOrigin + sinceOrigin;
  addEventListener('pointerdown', (event) => {
    if (!sessionStorage.getItem('startupTapAt')) sessionStorage.setItem('startupTapAt', String(epoch(event.timeStamp)));
  }, { capture: true, passive: true });
  const painted = new Map();
  let wanted = null;
  const checkPainted = () => {
    if (state.painted !== null) return;
    if (!wanted) {
      const images = [...document.querySelectorAll('img[elementtiming^="dashboard-tile-"]')];
      if (images.length < ${TILE_COUNT}) return;
      wanted = [...new Set(images.filter((i) => i.getBoundingClientRect().top < innerHeight).map((i) => i.getAttribute('elementtiming')))];
    }
    if (!wanted.every((id) => painted.has(id))) return;
    const card = document.querySelector('.dash-card');
    const box = card.getBoundingClientRect();
    const title = card.querySelector('.dash-caption-line').textContent.trim();
    state.tile = { x: box.left + box.width / 2, y: box.top + box.height / 2, title };
    state.painted = epoch(Math.max(...wanted.map((id) => painted.get(id))));
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier.startsWith('dashboard-tile-') && !painted.has(entry.identifier)) {
        painted.set(entry.identifier, entry.renderTime || entry.loadTime);
      }
    }
    checkPainted();
  }).observe({ type: 'element', buffered: true });
  const isControl = (tile) =>
    (tile.matches('a[href]') || tile.matches('button')) && tile.textContent.trim() !== '' &&
    !tile.closest('[inert], [aria-hidden="true"]');
  const usable = () => {
    if (!document.getElementById('root') || document.getElementById('launch-screen')) return false;
    const tiles = [...document.querySelectorAll('#root .stack-page[data-top="true"] .dash-grid .dash-card')];
    return tiles.length === ${TILE_COUNT} && tiles.every(isControl);
  };
  const served = () => {
    const wanted = sessionStorage.getItem('startupTapped');
    if (!wanted) return false;
    const top = document.querySelector('.stack-page[data-top="true"]');
    return !!top && [...top.querySelectorAll('header h1')].some((h) => h.textContent.trim() === wanted);
  };
  let usableSeen = false, servedSeen = false;
  const look = () => {
    const nowUsable = !usableSeen && usable();
    const nowServed = !servedSeen && served();
    usableSeen ||= nowUsable;
    servedSeen ||= nowServed;
    if (nowUsable || nowServed) {
      requestAnimationFrame((now) => {
        if (nowUsable) state.usable = epoch(now);
        if (nowServed) {
          state.tapped = Number(sessionStorage.getItem('startupTapAt')) || null;
          state.served = epoch(now);
        }
      });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributeFilter: ['data-top'] });
  look();
})()`;

async function slowPage(
  browser: Browser,
  hasTouch = false,
  serviceWorkers: 'allow' | 'block' = 'allow',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch,
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds from navigation start to the page's first paint. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const { context, page } = await slowPage(browser);
  await page.goto(url, { waitUntil: 'load' });
  const paint = await page.evaluate<number>(`new Promise((done) => {
    const find = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
    if (find()) return done(find().startTime);
    new PerformanceObserver(() => find() && done(find().startTime)).observe({ type: 'paint', buffered: true });
  })`);
  await context.close();
  return paint;
}

type Moment = 'painted' | 'usable' | 'served' | 'tile' | 'tapped';

/** What the watcher noted under `name`, once it has; null when it did not come in time. */
async function noted<T>(page: Page, name: Moment, patienceMs = 60_000): Promise<T | null> {
  // Asked over the protocol, which the page's content security policy leaves alone (it forbids eval).
  const until = Date.now() + patienceMs;
  while (Date.now() < until) {
    const value = await page
      .evaluate<T | null>(`window.__startup ? window.__startup.${name} : null`)
      .catch(() => null); // a document that the tap replaced
    if (value !== null) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return null;
}

/** Milliseconds from the first document's navigation start to the moment; null when it did not come in time. */
async function moment(page: Page, name: Moment, origin: number, patienceMs = 60_000): Promise<number | null> {
  const epoch = await noted<number>(page, name, patienceMs);
  return epoch === null ? null : epoch - origin;
}

async function openWatched(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate<number>(`(${WATCHER}, window.__startup.origin)`);
}

/** Home painted, and usable where an app takes it over (`app`; a static page has nothing to wait for). */
async function homePaintedAndUsable(browser: Browser, url: string, app = true) {
  const { context, page } = await slowPage(browser);
  const origin = await openWatched(page, url);
  const painted = await moment(page, 'painted', origin);
  const usable = app ? await moment(page, 'usable', origin) : null;
  await context.close();
  if (painted === null) throw new Error('home tiles not painted');
  return { painted, usable };
}

interface TapServed {
  /** From the first document's navigation start. */
  readonly served: number;
  /** From the tap. */
  readonly fromTap: number;
}

/** The first tile tapped as soon as home is painted; null when the tap was lost. */
async function firstTapServed(
  browser: Browser,
  url: string,
  serviceWorkers: 'allow' | 'block' = 'allow',
): Promise<TapServed | null> {
  const { context, page } = await slowPage(browser, true, serviceWorkers);
  // Should the tap load the page again, the new document is watched too.
  await context.addInitScript(`addEventListener('DOMContentLoaded', () => ${WATCHER});`);
  const origin = await openWatched(page, url);
  const tile = await noted<{ x: number; y: number; title: string }>(page, 'tile');
  if (tile === null) throw new Error('home tiles not painted');
  await page.evaluate(`sessionStorage.setItem('startupTapped', ${JSON.stringify(tile.title)})`);
  await page.touchscreen.tap(tile.x, tile.y);
  const served = await moment(page, 'served', origin, SERVED_PATIENCE_MS);
  const tapped = served === null ? null : await moment(page, 'tapped', origin);
  await context.close();
  return served === null || tapped === null ? null : { served, fromTap: served - tapped };
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.css': 'text/css',
};

/**
 * The static page of the same tiles: the built launch screen without its scripts, each tile a plain link
 * to a page showing only its title (as the app's screen header does); the pictures as the app serves them.
 */
async function staticTiles(
  appUrl: string,
  browser: Browser,
  dist: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const page = await browser.newPage();
  await page.goto(appUrl + '/', { waitUntil: 'commit' });
  const tiles = await page.evaluate<[string, string][]>(
    `[...document.querySelectorAll('#launch-screen .dash-card[href]')].map((card) => [card.getAttribute('href'), card.querySelector('.dash-caption-line').textContent.trim()])`,
  );
  await page.close();
  const home = (await readFile(join(dist, 'index.html'), 'utf8'))
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(modulepreload|manifest)"[^>]*>/g, '')
    .replace(/<link rel="preload" as="style"[^>]*>/g, '');
  const titled = new Map(tiles);
  const titlePage = (title: string) =>
    `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title><body style="margin:0;background:#1d1f1f;color:#fff"><div class="stack-page" data-top="true">` +
    `<header style="height:56px;display:flex;align-items:center;padding:0 16px"><h1 style="font:500 20px sans-serif;margin:0">${title}</h1></header></div></body></html>`;
  const root = resolve(dist);
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const title = titled.get(path);
    if (path === '/' || title !== undefined) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
      response.end(path === '/' ? home : titlePage(title!));
      return;
    }
    // The pictures and fonts the launch screen names, from the build.
    const file = resolve(root, '.' + path);
    const type = CONTENT_TYPES[extname(file)];
    if (!file.startsWith(root + sep) || type === undefined) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) =>
        response.writeHead(200, { 'content-type': type, 'cache-control': 'max-age=31536000' }).end(body),
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) };
}

const ratio = (ms: number | null, baseline: number) => (ms === null ? null : ms / baseline);
const shown = (value: number | null) => (value === null ? 'lost' : value.toFixed(2));
const ms = (value: number | null) => (value === null ? 'lost' : `${value.toFixed(0)} ms`);

export async function run(): Promise<void> {
  const dist = distDir();
  const app = await serve(dist);
  const emptyRoot = await mkdtemp(join(tmpdir(), 'bench-empty-'));
  await writeFile(join(emptyRoot, 'index.html'), EMPTY_PAGE);
  const empty = await serve(emptyRoot);
  const browser = await launchChromium();
  const still = await staticTiles(app.url, browser, dist);
  const slow = process.env.BENCH_NETWORK === 'slow4g';
  const links: PhoneLink[] = slow ? [await phoneLink(app.url), await phoneLink(still.url)] : [];
  const appUrl = links[0]?.url ?? app.url;
  const staticUrl = links[1]?.url ?? still.url;
  // Tap to title, in milliseconds: with the offline copy free to start, and with service workers blocked.
  const withWorker: (number | null)[] = [];
  const withoutWorker: (number | null)[] = [];
  try {
    // One unmeasured round warms the servers and the disk cache.
    await firstPaint(browser, empty.url + '/');
    await homePaintedAndUsable(browser, appUrl + '/');
    await homePaintedAndUsable(browser, staticUrl + '/', false);
    const ratios: Record<Figure, (number | null)[]> = { painted: [], usable: [], served: [] };
    const toStatic: Record<keyof typeof STATIC_TARGETS, (number | null)[]> = { painted: [], tapToTitle: [] };
    for (let i = 0; i < RUNS; i++) {
      const baseline = await firstPaint(browser, empty.url + '/');
      const staticHome = await homePaintedAndUsable(browser, staticUrl + '/', false);
      const staticTap = await firstTapServed(browser, staticUrl + '/');
      const { painted, usable } = await homePaintedAndUsable(browser, appUrl + '/');
      const tap = await firstTapServed(browser, appUrl + '/');
      const served = tap?.served ?? null;
      const unworked = slow ? await firstTapServed(browser, appUrl + '/', 'block') : null;
      withWorker.push(tap?.fromTap ?? null);
      withoutWorker.push(unworked?.fromTap ?? null);
      ratios.painted.push(ratio(painted, baseline));
      ratios.usable.push(ratio(usable, baseline));
      ratios.served.push(ratio(served, baseline));
      toStatic.painted.push(ratio(painted, staticHome.painted));
      toStatic.tapToTitle.push(tap && staticTap ? tap.fromTap / staticTap.fromTap : null);
      console.log(
        `run ${i + 1}: empty page first paint ${ms(baseline)}; home painted ${ms(painted)} ` +
          `(${shown(ratio(painted, baseline))}), usable ${ms(usable)} (${shown(ratio(usable, baseline))}), ` +
          `first tap served ${ms(served)} (${shown(ratio(served, baseline))}); ` +
          `static page painted ${ms(staticHome.painted)}, tap to title ${ms(tap?.fromTap ?? null)} ` +
          `against the static page's ${ms(staticTap?.fromTap ?? null)}` +
          (slow ? `; with service workers blocked ${ms(unworked?.fromTap ?? null)}` : ''),
      );
    }
    const medianOf = (values: (number | null)[]) =>
      values.some((v) => v === null) ? null : median(values as number[]);
    const figures = (Object.keys(TARGETS) as Figure[]).map(
      (name) => `${name} ${shown(medianOf(ratios[name]))} (target ≤ ${TARGETS[name]})`,
    );
    console.log(`startup: median ratios to the empty page's first paint: ${figures.join(', ')}`);
    const staticFigures = (Object.keys(STATIC_TARGETS) as (keyof typeof STATIC_TARGETS)[]).map(
      (name) => `${name} ${shown(medianOf(toStatic[name]))} (target ≤ ${STATIC_TARGETS[name]})`,
    );
    console.log(`startup: median ratios to the static page of the same tiles: ${staticFigures.join(', ')}`);
    if (slow) {
      console.log(
        `startup: slow 4G, median tap to title ${ms(medianOf(withWorker))}, ` +
          `with service workers blocked ${ms(medianOf(withoutWorker))}`,
      );
    }
  } finally {
    await browser.close();
    for (const link of links) await link.close();
    await still.close();
    await app.close();
    await empty.close();
    await rm(emptyRoot, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
