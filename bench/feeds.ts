/**
 * Feed parsing and conversion, text to items, against popular npm feed parsers on the same
 * generated RSS feed (1,000 and 10,000 items; ours keeps the newest 500 but reads them all). The
 * contenders that run in a page are timed in headless Chromium, and every one of them again in Node
 * with feedparser, which needs Node streams. Prints peer time / our time (above 1: ours is faster)
 * and our time / the tokenizer's alone.
 */
import { fileURLToPath, pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { chromium, type Page } from '@playwright/test';
import { extractFromXml } from '@extractus/feed-extractor';
import { parseFeed } from '@rowanmanning/feed-parser';
import FeedParser from 'feedparser';
import RssParser from 'rss-parser';
import { build, type Rolldown } from 'vite';
import { rssFeedItem } from '../src/media/feeds/feedConversion';
import { readFeedText } from '../src/media/feeds/feedDocumentReader';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { rssText } from './feedDocument';
import { tokenizeOnly } from './feedTokenizer';

const SIZES = [1_000, 10_000];
const SAMPLES = 5;
/** A contender still busy after this long is stopped and given as slower than that (one peer is quadratic). */
const BUDGET_MS = 20_000;

/** The entry's handle on the page (a function so that it can be named inside `page.evaluate`). */
declare function bench(): BrowserBench;

/**
 * Typed by hand to match the object that bench/feedsInBrowser.ts puts on `globalThis.bench`. Calls
 * cross into the page untyped, so a change to a name or parameter there has to be repeated here.
 */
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

/**
 * Each peer's time is divided by ours: 50 ms against 20 ms prints `×2.50`. A stopped peer prints
 * `×>` with the budget as its time, and a failed one prints its reason in place of a number.
 */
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

const FLOOR = 'tokenizer alone';

/** A fresh browser for every contender and size: none inherits another's heap, and one that runs out of memory fails alone. */
async function inPage<T>(code: string, run: (page: Page) => Promise<T>): Promise<T> {
  // `--expose-gc` gives the page a global `gc`. The page calls it only if it exists, so without
  // the flag the samples would quietly run with no collection before them.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
    headless: true,
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>feeds bench</title>');
    // Running the script defines `bench` on the page, so this has to come before `run`.
    await page.addScriptTag({ content: code });
    return await run(page);
  } finally {
    // A failure to close is swallowed, because an error thrown in `finally` would replace the
    // result or the error that `run` produced.
    await browser.close().catch(() => {});
  }
}

async function inChromium(): Promise<void> {
  const code = await browserBundle();
  const [names, version] = await inPage(code, async (page) => [
    await page.evaluate(() => bench().names),
    page.context().browser()!.version(),
  ]);
  console.log(`Chromium ${version}: ${names.filter((n) => n !== FLOOR).join(', ')}`);
  for (const items of SIZES) {
    const times: Record<string, Timing> = {};
    for (const name of names) times[name] = await timeInChromium(code, name, items);
    const { ours, [FLOOR]: floor, 'ours in slices': sliced, ...peers } = times;
    if (typeof ours !== 'number' || typeof floor !== 'number' || typeof sliced !== 'number')
      throw new Error(`ours did not finish: ${JSON.stringify(ours)}`);
    console.log(
      `Chromium ${String(items).padStart(6)} items: ours ${ours.toFixed(1)} ms (${((ours * 1000) / items).toFixed(1)} µs/item, ` +
        `×${(ours / floor).toFixed(2)} the tokenizer alone; from bytes in slices ${sliced.toFixed(1)} ms); ${ratios(ours, peers)}`,
    );
  }
}

/**
 * Turns every outcome into a `Timing` instead of rejecting, so one broken peer does not end the
 * whole bench.
 */
async function timeInChromium(code: string, name: string, items: number): Promise<Timing> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Whichever promise settles first ends `inPage`, whose `finally` closes the browser and so
    // stops a parse that is still running. The race has already handled the loser, so its later
    // rejection goes unnoticed.
    return await inPage(code, (page) =>
      Promise.race([
        (async () => {
          // The callback runs in the page and cannot see Node's variables, hence the tuple of
          // arguments. Counting comes before timing, so a parser that drops items is reported as
          // failed and not as fast.
          const count = await page.evaluate(([n, i]) => bench().itemCount(n, i), [name, items] as const);
          if (count !== items) throw new Error(`read ${count} of ${items} items`);
          return page.evaluate(([n, i, s]) => bench().measure(n, i, s), [name, items, SAMPLES] as const);
        })(),
        new Promise<Timing>((resolve) => {
          // Resolves, not rejects, so that running out of time stays distinct from an error.
          timer = setTimeout(() => resolve({ over: BUDGET_MS }), BUDGET_MS);
        }),
      ]),
    );
  } catch (error) {
    // Keeps the first line only, without its prefix: `Error: read 9 of 1000 items` becomes `read 9
    // of 1000 items`.
    return {
      failed: String(error)
        .split('\n')[0]!
        .replace(/^Error: /, ''),
    };
  } finally {
    // A timer left pending would keep Node alive for up to the whole budget. If the browser never
    // started, `timer` is undefined and clearing it does nothing.
    clearTimeout(timer);
  }
}

/**
 * Wraps the stream in a promise of all its items. Each call needs a new parser, because a stream
 * cannot be written to again once ended.
 */
function feedparserItems(text: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const parser = new FeedParser({});
    const items: unknown[] = [];
    parser.on('error', reject);
    parser.on('readable', () => {
      // One `readable` event can stand for several items, so it reads until `read()` gives null.
      for (let item = parser.read(); item; item = parser.read()) items.push(item);
    });
    parser.on('end', () => resolve(items));
    parser.end(text);
  });
}

// The flag affects contexts created after it is set, so `gc` is taken from a new context and not
// from this module's globals.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

async function nodeMedianMs(parse: (text: string) => unknown, text: string, items: number): Promise<number> {
  // Small feeds are parsed several times per sample: 5 times for 1,000 items, once for 10,000. The
  // page's `measure` uses the same formula, and the unmeasured round below warms the code up.
  const repeats = Math.max(1, Math.round(5_000 / items));
  for (let r = 0; r < repeats; r++) await parse(text);
  const times: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    collectGarbage();
    const start = performance.now();
    for (let r = 0; r < repeats; r++) await parse(text);
    times.push((performance.now() - start) / repeats);
  }
  // The comparator is needed because the default sort compares numbers as text. With 5 samples the
  // median is index 2.
  times.sort((a, b) => a - b);
  return times[Math.floor(SAMPLES / 2)]!;
}

const NODE_BUDGET_MS = 2_000;
const rssParser = new RssParser();
const NODE_CONTENDERS: Readonly<Record<string, (text: string) => unknown>> = {
  'rss-parser': (text) => rssParser.parseString(text),
  '@rowanmanning/feed-parser': (text) => parseFeed(text).toJSON(),
  '@extractus/feed-extractor': (text) => extractFromXml(text),
  feedparser: feedparserItems,
};

async function inNode(): Promise<void> {
  console.log(`Node ${process.version}: ${Object.keys(NODE_CONTENDERS).join(', ')}`);
  for (const items of SIZES) {
    const text = rssText(items);
    const ours = (t: string) => readFeedText(t, { log: () => {} });
    if ((await feedparserItems(text)).length !== items)
      throw new Error(`feedparser did not read ${items} items`);
    const oursMs = await nodeMedianMs(ours, text, items);
    const floorMs = await nodeMedianMs(tokenizeOnly, text, items);
    // The same with the description text left out: what taking it from the markup costs.
    const withoutText = (t: string) =>
      readFeedText(t, {
        log: () => {},
        convertRss: (item, date) => rssFeedItem({ ...item, description: undefined }, date),
      });
    const textShare = 1 - (await nodeMedianMs(withoutText, text, items)) / oursMs;
    const peers: Record<string, Timing> = {};
    for (const [name, parse] of Object.entries(NODE_CONTENDERS)) {
      // One that is slow on a single parse is given as slower than that (one peer is quadratic).
      const start = performance.now();
      await parse(text);
      const once = performance.now() - start;
      peers[name] =
        once > NODE_BUDGET_MS ? { over: Math.round(once) } : await nodeMedianMs(parse, text, items);
    }
    console.log(
      `Node     ${String(items).padStart(6)} items: ours ${oursMs.toFixed(1)} ms (${((oursMs * 1000) / items).toFixed(1)} µs/item, ` +
        `×${(oursMs / floorMs).toFixed(2)} the tokenizer alone, description text ${(textShare * 100).toFixed(0)} % of it); ${ratios(oursMs, peers)}`,
    );
  }
}

export async function run(): Promise<void> {
  console.log(
    `Feed parsing and conversion, text to items (median of ${SAMPLES}); ratio = peer time / our time`,
  );
  // The two halves run in turn, so that neither slows the other's timings.
  await inChromium();
  await inNode();
}

// True only when this file is started directly; bench/run.ts imports it and calls `run` itself.
// `pathToFileURL` escapes the path as `import.meta.url` does, for example where it contains
// spaces.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
