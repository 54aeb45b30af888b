import { readAtomEntry, isAtomElement, type AtomEntry } from './atomParser';
import { atomEntryDate, atomFeedItem, rssFeedItem, rssItemDate } from './feedConversion';
import { FeedFormatError } from './feedFormatError';
import type { FeedItem } from './feedItem';
import { isRssElement, readRssItem, rssRootKind, type RssItem } from './rssParser';
import { XmlReader } from './xml/xmlReader';
import type { XmlElement } from './xml/xmlTree';

/** Most items a feed shows: the newest, by their dates. */
export const MAX_ITEMS = 500;

export interface FeedItemList {
  readonly items: readonly FeedItem[];
  /** How many of the feed's items were left out for being older than those shown. */
  readonly dropped: number;
}

export interface FeedReading {
  /** Where a failed RSS attempt is written before Atom is tried. */
  readonly log?: (line: string) => void;
  /** Stands in for the conversion of RSS items (tests make it fail). */
  readonly convertRss?: (item: RssItem, date: Date | undefined) => FeedItem;
}

interface Kept<Entry> {
  readonly index: number;
  readonly date: Date | undefined;
  readonly entry: Entry;
}

/** The newest `MAX_ITEMS` of what it is given (undated ones count as oldest, earlier ones win ties), in order. */
class NewestEntries<Entry> {
  #kept: Kept<Entry>[] = [];
  #count = 0;

  add(entry: Entry, date: Date | undefined): void {
    this.#kept.push({ index: this.#count++, date, entry });
    // Pruned now and then, so that it holds at most twice the cap.
    if (this.#kept.length >= 2 * MAX_ITEMS) this.#prune();
  }

  get count(): number {
    return this.#count;
  }

  inOrder(): Kept<Entry>[] {
    if (this.#kept.length > MAX_ITEMS) this.#prune();
    return [...this.#kept].sort((a, b) => a.index - b.index);
  }

  #prune(): void {
    const time = (kept: Kept<Entry>) => kept.date?.getTime() ?? -Infinity;
    this.#kept.sort((a, b) => time(b) - time(a) || a.index - b.index);
    this.#kept.length = MAX_ITEMS;
  }
}

/** What a whole document turned out to be: its entries to convert. */
export type FeedEntries =
  | { readonly kind: 'rss'; readonly entries: Kept<RssItem>[]; readonly count: number }
  | { readonly kind: 'atom'; readonly entries: Kept<AtomEntry>[]; readonly count: number };

/**
 * Reads a feed document as it arrives, once: RSS and Atom are told apart on the same reading.
 * Items are taken out of the tree as they close, and only the newest `MAX_ITEMS` are kept.
 */
export class FeedDocumentReader {
  readonly #xml = new XmlReader({ onElement: (element, ancestors) => this.#take(element, ancestors) });
  readonly #rss = new NewestEntries<RssItem>();
  readonly #atom = new NewestEntries<AtomEntry>();
  readonly #log: (line: string) => void;

  constructor(reading: FeedReading = {}) {
    this.#log = reading.log ?? ((line: string) => console.log(line));
  }

  write(text: string): void {
    this.#xml.write(text);
  }

  /**
   * RSS when the root is "rss" or "rdf:RDF", holds a "channel" and has items; else Atom, whose
   * failure ("feed not found") is the document's. Why RSS did not serve goes to the log.
   */
  end(): FeedEntries {
    const root = this.#xml.end();
    const rssKind = rssRootKind(root);
    if (rssKind === undefined) this.#log(`${FeedFormatError.name}: not a rss feed`);
    else if (!root.children.some((node) => typeof node !== 'string' && isRssElement(node, 'channel')))
      this.#log(`${FeedFormatError.name}: channel not found`);
    else if (this.#rss.count > 0)
      return { kind: 'rss', entries: this.#rss.inOrder(), count: this.#rss.count };
    if (!isAtomElement(root, 'feed')) throw new FeedFormatError('feed not found');
    return { kind: 'atom', entries: this.#atom.inOrder(), count: this.#atom.count };
  }

  #take(element: XmlElement, ancestors: readonly XmlElement[]): boolean {
    const root = ancestors[0]!;
    const parent = ancestors[ancestors.length - 1]!;
    if (isRssElement(element, 'item')) {
      const kind = rssRootKind(root);
      const inChannel = ancestors.length === 2 && isRssElement(parent, 'channel');
      if ((kind === 'rss' && inChannel) || (kind === 'rdf' && (inChannel || ancestors.length === 1))) {
        const item = readRssItem(element);
        this.#rss.add(item, rssItemDate(item));
        return true;
      }
    } else if (ancestors.length === 1 && isAtomElement(element, 'entry') && isAtomElement(root, 'feed')) {
      const entry = readAtomEntry(element);
      this.#atom.add(entry, atomEntryDate(entry));
      return true;
    }
    return false;
  }
}

/**
 * Converts the entries one by one, pausing (yielding) after each so that a caller may give the
 * thread back. An RSS conversion that fails keeps the items converted before it; when none was,
 * the document is read as Atom, which an RSS root is not.
 */
export function* convertEntries(document: FeedEntries, reading: FeedReading): Generator<void, FeedItemList> {
  const items: FeedItem[] = [];
  if (document.kind === 'atom') {
    for (const { entry, date } of document.entries) {
      items.push(atomFeedItem(entry, date));
      yield;
    }
    return { items, dropped: document.count - items.length };
  }
  const convert = reading.convertRss ?? rssFeedItem;
  try {
    for (const { entry, date } of document.entries) {
      items.push(convert(entry, date));
      yield;
    }
  } catch (error) {
    (reading.log ?? ((line: string) => console.log(line)))(errorText(error));
    if (items.length === 0) throw new FeedFormatError('feed not found');
  }
  return { items, dropped: document.count - document.entries.length };
}

/** A feed text read at once. */
export function readFeedText(text: string, reading: FeedReading = {}): FeedItemList {
  const reader = new FeedDocumentReader(reading);
  reader.write(text);
  const conversion = convertEntries(reader.end(), reading);
  for (;;) {
    const step = conversion.next();
    if (step.done) return step.value;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
