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

/**
 * Real key presses, from each press to the next paint as the browser's event timing reports it (the
 * figure behind INP). The browser reports only interactions of 16 ms or more; a press it does not
 * report was quicker and counts as 16 ms.
 */
async function inputToPaint(browser: Browser, url: string, typed: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.getByRole('button', { name: 'Search', exact: true }).click({ timeout: 60_000 });
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.waitFor();
  await field.focus();
  // One unmeasured word loads the results panel and warms the code.
  await page.keyboard.type(typed.slice(0, 3), { delay: 50 });
  await field.fill('');
  await page.evaluate(() => {
    const state = window as unknown as { __presses: Map<number, number> };
    state.__presses = new Map();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (!entry.interactionId) continue;
        const seen = state.__presses.get(entry.interactionId) ?? 0;
        state.__presses.set(entry.interactionId, Math.max(seen, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const char of typed)
      await page.keyboard.type(char, { delay: 0 }).then(() => page.waitForTimeout(60));
    for (let i = 0; i < typed.length; i++)
      await page.keyboard.press('Backspace').then(() => page.waitForTimeout(60));
  }
  await page.waitForTimeout(200);
  const reported = await page.evaluate(() => [
    ...(window as unknown as { __presses: Map<number, number> }).__presses.values(),
  ]);
  const presses = ROUNDS * typed.length * 2;
  for (let i = 0; i < presses; i++) samples.push(reported[i] ?? FRAME_MS);
  await context.close();
  return samples;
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
      const presses = await inputToPaint(
        browser,
        `${server.url}/?activities=${size}`,
        texts.at(texts.length / 2)!,
      );
      console.log(
        `${String(size).padStart(6)} activities: key press to next paint median ${ms(percentile(presses, 50))}, p95 ${ms(percentile(presses, 95))}`,
      );
      if (size === SIZES.at(-1)) {
        console.log(
          `search: p95 key press to next paint at ${size} activities ${ms(percentile(presses, 95))}` +
            ` = ${(percentile(presses, 95) / FRAME_MS).toFixed(2)} frames (target ≤ 2 frames)`,
        );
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
