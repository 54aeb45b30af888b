/**
 * Feed parsing and conversion, text to items, against popular npm feed parsers on the same
 * generated RSS feed (1,000 and 10,000 items). Ours runs on the engine's DOMParser, so the
 * contenders that run in a page are timed in headless Chromium; feedparser needs Node streams and
 * is timed in Node beside ours over @xmldom/xmldom. Prints peer time / our time (above 1: ours is faster).
 */
import { fileURLToPath, pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { chromium, type Page } from '@playwright/test';
import { xmldomParsers } from '../src/media/feeds/testing/xmldomParsers';
import FeedParser from 'feedparser';
import { build, type Rolldown } from 'vite';
import { feedItemsOfText } from '../src/media/feeds/feedItemsOfText';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { rssText } from './feedDocument';

const SIZES = [1_000, 10_000];
const SAMPLES = 5;
/** A contender still busy after this long is stopped and given as slower than that (one peer is quadratic). */
const BUDGET_MS = 20_000;

/** The entry's handle on the page (a function so that it can be named inside `page.evaluate`). */
declare function bench(): BrowserBench;

interface BrowserBench {
  readonly names: readonly string[];
  measure(name: string, items: number, samples: number): Promise<number>;
  itemCount(name: string, items: number): Promise<number>;
}

async function browserBundle(): Promise<string> {
  const output = (await build({
    configFile: false,
    resolve: { tsconfigPaths: true },
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL('./feedsInBrowser.ts', import.meta.url)),
        formats: ['iife'],
        name: 'FeedBenchEntry',
      },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunk = (Array.isArray(output) ? output[0]! : output).output[0];
  return chunk.code;
}

/** Milliseconds, or a lower bound for a contender stopped at the budget, or why it failed. */
type Timing = number | { readonly over: number } | { readonly failed: string };

function ratios(oursMs: number, peers: Readonly<Record<string, Timing>>): string {
  return Object.entries(peers)
    .map(([name, timing]) =>
      typeof timing === 'number'
        ? `${name} ×${(timing / oursMs).toFixed(2)}`
        : 'over' in timing
          ? `${name} ×>${(timing.over / oursMs).toFixed(0)} (stopped after ${timing.over / 1000} s)`
          : `${name} failed (${timing.failed})`,
    )
    .join(', ');
}

const FLOOR = 'DOMParser alone';

/** A fresh browser for every contender and size: none inherits another's heap, and one that runs out of memory fails alone. */
async function inPage<T>(code: string, run: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
    headless: true,
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>feeds bench</title>');
    await page.addScriptTag({ content: code });
    return await run(page);
  } finally {
    await browser.close().catch(() => {});
  }
}

async function inChromium(): Promise<void> {
  const code = await browserBundle();
  const [names, version] = await inPage(code, async (page) => [
    await page.evaluate(() => bench().names),
    page.context().browser()!.version(),
  ]);
  console.log(`Chromium ${version} (ours on its DOMParser): ${names.filter((n) => n !== FLOOR).join(', ')}`);
  for (const items of SIZES) {
    const times: Record<string, Timing> = {};
    for (const name of names) times[name] = await timeInChromium(code, name, items);
    const { ours, [FLOOR]: floor, ...peers } = times;
    if (typeof ours !== 'number' || typeof floor !== 'number')
      throw new Error(`ours did not finish: ${JSON.stringify(ours)}`);
    console.log(
      `Chromium ${String(items).padStart(6)} items: ours ${ours.toFixed(1)} ms (${((ours * 1000) / items).toFixed(1)} µs/item, ` +
        `of which the engine's XML parse ${floor.toFixed(1)} ms); ${ratios(ours, peers)}`,
    );
  }
}

async function timeInChromium(code: string, name: string, items: number): Promise<Timing> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await inPage(code, (page) =>
      Promise.race([
        (async () => {
          const count = await page.evaluate(([n, i]) => bench().itemCount(n, i), [name, items] as const);
          if (count !== items) throw new Error(`read ${count} of ${items} items`);
          return page.evaluate(([n, i, s]) => bench().measure(n, i, s), [name, items, SAMPLES] as const);
        })(),
        new Promise<Timing>((resolve) => {
          timer = setTimeout(() => resolve({ over: BUDGET_MS }), BUDGET_MS);
        }),
      ]),
    );
  } catch (error) {
    return {
      failed: String(error)
        .split('\n')[0]!
        .replace(/^Error: /, ''),
    };
  } finally {
    clearTimeout(timer);
  }
}

function feedparserItems(text: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const parser = new FeedParser({});
    const items: unknown[] = [];
    parser.on('error', reject);
    parser.on('readable', () => {
      for (let item = parser.read(); item; item = parser.read()) items.push(item);
    });
    parser.on('end', () => resolve(items));
    parser.end(text);
  });
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

async function nodeMedianMs(parse: (text: string) => unknown, text: string, items: number): Promise<number> {
  const repeats = Math.max(1, Math.round(5_000 / items));
  for (let r = 0; r < repeats; r++) await parse(text);
  const times: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    collectGarbage();
    const start = performance.now();
    for (let r = 0; r < repeats; r++) await parse(text);
    times.push((performance.now() - start) / repeats);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(SAMPLES / 2)]!;
}

async function inNode(): Promise<void> {
  console.log(`Node ${process.version} (ours on @xmldom/xmldom): feedparser, which needs Node streams`);
  for (const items of SIZES) {
    const text = rssText(items);
    const ours = (t: string) => feedItemsOfText(t, { parsers: xmldomParsers, log: () => {} });
    const counts = [ours(text).length, (await feedparserItems(text)).length];
    if (counts.some((count) => count !== items))
      throw new Error(`Not every contender read ${items} items: ${counts.join(', ')}`);
    const oursMs = await nodeMedianMs(ours, text, items);
    const peerMs = await nodeMedianMs(feedparserItems, text, items);
    console.log(
      `Node     ${String(items).padStart(6)} items: ours ${oursMs.toFixed(1)} ms (${((oursMs * 1000) / items).toFixed(1)} µs/item); ${ratios(oursMs, { feedparser: peerMs })}`,
    );
  }
}

export async function run(): Promise<void> {
  console.log(
    `Feed parsing and conversion, text to items (median of ${SAMPLES}); ratio = peer time / our time`,
  );
  await inChromium();
  await inNode();
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
