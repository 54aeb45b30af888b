/**
 * The browser half of bench/feeds: every contender that runs in a page, timed inside headless
 * Chromium. Bundled by bench/feeds.ts and put on the page.
 */
import { extractFromXml } from '@extractus/feed-extractor';
import { parseFeed } from '@rowanmanning/feed-parser';
import RssParser from 'rss-parser/dist/rss-parser.min.js';
import { readFeedText } from '../src/media/feeds/feedDocumentReader';
import { readFeedBody } from '../src/media/feeds/feedBodyReading';
import { rssText } from './feedDocument';
import { tokenizeOnly } from './feedTokenizer';

const quiet = { log: () => {} };
const rssParser = new RssParser();
const encoder = new TextEncoder();

/** Each turns a feed text into its items, with the fields converted (the two lazy ones are made to). */
const CONTENDERS: Readonly<Record<string, (text: string) => unknown>> = {
  // Not a contender: the tokenizer under ours, alone, the floor under ours.
  'tokenizer alone': tokenizeOnly,
  ours: (text) => readFeedText(text, quiet),
  // Ours as the screen runs it: bytes decoded, read and converted in slices with pauses between.
  'ours in slices': (text) => readFeedBody(encoder.encode(text), 'application/rss+xml', quiet),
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
  if (name === 'tokenizer alone') return items;
  const result = (await CONTENDERS[name]!(rssText(items))) as unknown;
  if (Array.isArray(result)) return result.length;
  // Ours shows the newest 500 and counts the others it read.
  const record = result as { items?: unknown[]; entries?: unknown[]; dropped?: number };
  return (record.items ?? record.entries ?? []).length + (record.dropped ?? 0);
}

const handle = { names: Object.keys(CONTENDERS), measure, itemCount, sink: () => sink };
(globalThis as { bench?: () => typeof handle }).bench = () => handle;
