/**
 * One search keystroke, in headless Chromium with the CPU slowed down four
 * times: from the field's input event to the end of React's commit of the
 * results (the search rebuilds its candidates and its matcher every time),
 * and then with the browser's style and layout of that commit. The whole app
 * runs over fake ports on descriptions of 100, 1,000 and 10,000 keyworded
 * activities. The baseline is the same keystroke with the fuse.js matcher;
 * the target is one 16 ms frame at 10,000 activities.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { vocabulary } from './searchPage/benchDescription';
import { launchChromium, serve, VIEWPORT } from './pageLoads';

const SIZES = [100, 1_000, 10_000];
const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);
const FRAME_MS = 16;

/** What a user types: every prefix of two words of the description's vocabulary, then back to one letter. */
function keystrokes(): string[] {
  const words = vocabulary(400);
  const typed = `${words[3]} ${words[17]}`;
  const forward = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  return [...forward, ...forward.slice(0, -1).reverse()];
}

// Runs in the page (a string: the TypeScript runner would add helpers the page does not have).
const TYPE_ALL = `async (texts) => {
  const field = document.querySelector('input[type="search"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
  const samples = [];
  for (const text of texts) {
    setValue.call(field, text);
    const start = performance.now();
    field.dispatchEvent(new Event('input', { bubbles: true }));
    const committed = performance.now();
    document.body.offsetHeight;
    const laidOut = performance.now();
    samples.push([committed - start, laidOut - start]);
    await frame();
  }
  return samples;
}`;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

interface Figures {
  readonly commit: number[];
  readonly layout: number[];
}

async function measure(browser: Browser, url: string, texts: readonly string[]): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.getByRole('button', { name: 'Search', exact: true }).click({ timeout: 60_000 });
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  const typeAll = await page.evaluateHandle(TYPE_ALL);
  // One unmeasured round loads the results panel and warms the code.
  await typeAll.evaluate((run, all) => (run as (t: readonly string[]) => Promise<unknown>)(all), texts);
  const figures: Figures = { commit: [], layout: [] };
  for (let round = 0; round < ROUNDS; round++) {
    const samples = await typeAll.evaluate(
      (run, all) => (run as (t: readonly string[]) => Promise<[number, number][]>)(all),
      texts,
    );
    for (const [commit, layout] of samples) {
      figures.commit.push(commit);
      figures.layout.push(layout);
    }
  }
  await context.close();
  return figures;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

export async function run(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'bench-search-'));
  await build({
    configFile: false,
    resolve: { tsconfigPaths: true },
    root: resolve(import.meta.dirname, 'searchPage'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const server = await serve(out);
  const browser = await launchChromium();
  const texts = keystrokes();
  try {
    console.log(
      `${texts.length} keystrokes a round ("${texts.at(texts.length / 2)}"), ${ROUNDS} rounds, CPU ÷${CPU_SLOWDOWN}`,
    );
    for (const size of SIZES) {
      const ours = await measure(browser, `${server.url}/?activities=${size}`, texts);
      const fuse = await measure(browser, `${server.url}/?activities=${size}&matcher=fuse`, texts);
      const median = (values: number[]) => percentile(values, 50);
      console.log(
        `${String(size).padStart(6)} activities: keystroke median ${ms(median(ours.commit))}, p95 ${ms(percentile(ours.commit, 95))}` +
          ` (with layout: median ${ms(median(ours.layout))}, p95 ${ms(percentile(ours.layout, 95))});` +
          ` fuse.js median ${ms(median(fuse.commit))}, p95 ${ms(percentile(fuse.commit, 95))};` +
          ` ratio fuse.js / ours ${(median(fuse.commit) / median(ours.commit)).toFixed(2)}`,
      );
      if (size === SIZES.at(-1)) {
        console.log(
          `search: p95 keystroke at ${size} activities ${ms(percentile(ours.commit, 95))}` +
            ` = ${(percentile(ours.commit, 95) / FRAME_MS).toFixed(2)} frames (target < 1 frame of ${FRAME_MS} ms)`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await rm(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
