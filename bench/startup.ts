/**
 * Time until the home dashboard is painted with all its tile pictures (those
 * on the first screen: the others are not painted until scrolled to),
 * against the first paint of an empty page served the same way, in headless
 * Chromium at 412 × 915 with the CPU slowed down four times. Each run uses a
 * fresh browser context (empty cache) and measures both pages; the ratio of
 * each run is printed, their median last. The launch screen is a picture of
 * home drawn into index.html, so its pictures count: they are what is seen.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { distDir, launchChromium, median, serve, VIEWPORT } from './pageLoads';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TILE_COUNT = 8;
const EMPTY_PAGE =
  '<!doctype html><html lang="en"><meta charset="utf-8"><title>empty</title><body style="background:#1d1f1f"><p>&nbsp;</p></body></html>';

async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Milliseconds from navigation start to the page's first paint. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const page = await slowPage(browser);
  await page.goto(url, { waitUntil: 'load' });
  // A string, not a function: the TypeScript runner would add helpers the page does not have.
  const paint = await page.evaluate<number>(`new Promise((done) => {
    const find = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
    if (find()) return done(find().startTime);
    new PerformanceObserver(() => find() && done(find().startTime)).observe({ type: 'paint', buffered: true });
  })`);
  await page.context().close();
  return paint;
}

// Waits for every tile picture on the first screen and returns when the last of them was painted
// (element timing: the browser's own paint time of each picture, from navigation start).
const TILES_PAINTED = `new Promise((done, fail) => {
  const painted = new Map();
  let wanted = null;
  const settle = () => {
    if (wanted && wanted.every((id) => painted.has(id))) done(Math.max(...wanted.map((id) => painted.get(id))));
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier.startsWith('dashboard-tile-') && !painted.has(entry.identifier)) {
        painted.set(entry.identifier, entry.renderTime || entry.loadTime);
      }
    }
    settle();
  }).observe({ type: 'element', buffered: true });
  const look = () => {
    const images = [...document.querySelectorAll('img[elementtiming^="dashboard-tile-"]')];
    if (images.length < ${TILE_COUNT}) return setTimeout(look, 10);
    wanted = [...new Set(images.filter((image) => image.getBoundingClientRect().top < innerHeight).map((image) => image.getAttribute('elementtiming')))];
    settle();
  };
  look();
  setTimeout(() => fail(new Error('home tiles not painted')), 60000);
})`;

/** Milliseconds from navigation start to the paint of the last first-screen tile picture. */
async function homePainted(browser: Browser, url: string): Promise<number> {
  const page = await slowPage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  const painted = await page.evaluate<number>(TILES_PAINTED);
  await page.context().close();
  return painted;
}

export async function run(): Promise<void> {
  const app = await serve(distDir());
  const emptyRoot = await mkdtemp(join(tmpdir(), 'bench-empty-'));
  await writeFile(join(emptyRoot, 'index.html'), EMPTY_PAGE);
  const empty = await serve(emptyRoot);
  const browser = await launchChromium();
  try {
    // One unmeasured round warms the servers and the disk cache.
    await firstPaint(browser, empty.url + '/');
    await homePainted(browser, app.url + '/');
    const ratios: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const baseline = await firstPaint(browser, empty.url + '/');
      const home = await homePainted(browser, app.url + '/');
      ratios.push(home / baseline);
      console.log(
        `run ${i + 1}: empty page first paint ${baseline.toFixed(0)} ms, home with pictures ${home.toFixed(0)} ms, ratio ${(home / baseline).toFixed(2)}`,
      );
    }
    console.log(
      `startup: median ratio home painted / empty first paint = ${median(ratios).toFixed(2)} (target ≤ 1.5)`,
    );
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
    await rm(emptyRoot, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
