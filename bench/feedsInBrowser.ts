/**
 * The browser half of bench/feeds: every contender that runs in a page, timed inside headless
 * Chromium (ours on the engine's own DOMParser). Bundled by bench/feeds.ts and put on the page.
 */
import { extractFromXml } from '@extractus/feed-extractor';
import { parseFeed } from '@rowanmanning/feed-parser';
import RssParser from 'rss-parser/dist/rss-parser.min.js';
import { feedItemsOfText } from '../src/media/feeds/feedItemsOfText';
import { rssText } from './feedDocument';

const quiet = { log: () => {} };
const rssParser = new RssParser();
const domParser = new DOMParser();

/** Each turns a feed text into its items, with the fields converted (the two lazy ones are made to). */
const CONTENDERS: Readonly<Record<string, (text: string) => unknown>> = {
  // Not a contender: the engine's XML parse alone, the floor under ours.
  'DOMParser alone': (text) =>
    domParser.parseFromString(text, 'application/xml').documentElement.childNodes.length,
  ours: (text) => feedItemsOfText(text, quiet),
  'rss-parser': (text) => rssParser.parseString(text),
  '@rowanmanning/feed-parser': (text) => parseFeed(text).toJSON(),
  '@extractus/feed-extractor': (text) => extractFromXml(text),
};

let sink: unknown;
const texts = new Map<number, string>();

/** Median milliseconds of one parse of an `items`-entry feed. */
async function measure(name: string, items: number, samples: number): Promise<number> {
  const parse = CONTENDERS[name]!;
  const text = texts.get(items) ?? rssText(items);
  texts.set(items, text);
  const repeats = Math.max(1, Math.round(5_000 / items));
  for (let r = 0; r < repeats; r++) sink = await parse(text);
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    (globalThis as { gc?: () => void }).gc?.();
    const start = performance.now();
    for (let r = 0; r < repeats; r++) sink = await parse(text);
    times.push((performance.now() - start) / repeats);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(samples / 2)]!;
}

/** How many items each contender read, to show that all read the same feed. */
async function itemCount(name: string, items: number): Promise<number> {
  if (name === 'DOMParser alone') return items;
  const result = (await CONTENDERS[name]!(rssText(items))) as unknown;
  if (Array.isArray(result)) return result.length;
  const record = result as { items?: unknown[]; entries?: unknown[] };
  return (record.items ?? record.entries ?? []).length;
}

const handle = { names: Object.keys(CONTENDERS), measure, itemCount, sink: () => sink };
(globalThis as { bench?: () => typeof handle }).bench = () => handle;
