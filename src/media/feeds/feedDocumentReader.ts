import { readAtomEntry, isAtomElement, type AtomEntry } from './atomParser';
import { atomEntryDate, atomFeedItem, rssFeedItem, rssItemDate } from './feedConversion';
import { FeedFormatError } from './feedFormatError';
import type { FeedItem } from './feedItem';
import { isRssElement, readRssItem, rssRootKind, type RssItem } from './rssParser';
import { NS } from './xml/xmlNames';
import { XmlReader, type ElementFate } from './xml/xmlReader';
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
  /** Elements kept so far in the item or entry being read. */
  #keptInEntry = 0;
  #root: XmlElement | undefined;
  #rootKind: 'rss' | 'rdf' | undefined;
  /** The item or entry the last element that closed sat in, and where among its ancestors. */
  #entry: { readonly element: XmlElement; readonly level: number } | undefined;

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

  /**
   * Items and entries leave the tree as they close, to be read. Within one, elements inside a
   * field (markup in a title) are kept as their text, and past MAX_KEPT_IN_ENTRY elements the
   * rest are dropped (but those holding kept ones). Outside them only the channel stays, without
   * its children: nothing else is read, and a document of millions of small elements holds no
   * more than one entry at a time.
   */
  #take(element: XmlElement, ancestors: readonly XmlElement[]): ElementFate {
    const root = ancestors[0]!;
    const depth = ancestors.length;
    const parent = ancestors[depth - 1]!;
    if (this.#root !== root) {
      this.#root = root;
      this.#rootKind = rssRootKind(root);
    }
    const kind = this.#rootKind;
    if (isRssElement(element, 'item')) {
      const inChannel = depth === 2 && isRssElement(parent, 'channel');
      if ((kind === 'rss' && inChannel) || (kind === 'rdf' && (inChannel || depth === 1))) {
        const item = readRssItem(element);
        this.#rss.add(item, rssItemDate(item));
        this.#keptInEntry = 0;
        return 'drop';
      }
    } else if (depth === 1 && isAtomElement(element, 'entry') && isAtomElement(root, 'feed')) {
      const entry = readAtomEntry(element);
      this.#atom.add(entry, atomEntryDate(entry));
      this.#keptInEntry = 0;
      return 'drop';
    }
    // The elements of one item close one after another: where it sits is found once for them.
    const cached = this.#entry;
    let level: number;
    if (cached !== undefined && ancestors[cached.level] === cached.element) level = cached.level;
    else {
      level = entryLevel(ancestors, kind);
      this.#entry = level < 0 ? undefined : { element: ancestors[level]!, level };
    }
    if (level < 0) return depth === 1 && isRssElement(element, 'channel') ? 'keep' : 'drop';
    if (depth - 1 > level && !isMediaContainer(parent)) return 'text';
    // Over the budget an element goes, unless elements were kept in it (a media group).
    const over = ++this.#keptInEntry > MAX_KEPT_IN_ENTRY;
    return over && !element.children.some((node) => typeof node !== 'string') ? 'drop' : 'keep';
  }
}

/** Most elements kept in one item or entry (fields, media elements): a real one has a few dozen. */
const MAX_KEPT_IN_ENTRY = 1024;

/** Where among `ancestors` the item or entry is that they sit in; -1 for none. */
function entryLevel(ancestors: readonly XmlElement[], kind: 'rss' | 'rdf' | undefined): number {
  const first = ancestors[1];
  if (first === undefined) return -1;
  const second = ancestors[2];
  if (kind === 'rss')
    return second !== undefined && isRssElement(first, 'channel') && isRssElement(second, 'item') ? 2 : -1;
  if (kind === 'rdf') {
    if (isRssElement(first, 'item')) return 1;
    return second !== undefined && isRssElement(first, 'channel') && isRssElement(second, 'item') ? 2 : -1;
  }
  return isAtomElement(first, 'entry') ? 1 : -1;
}

/** "media:group" and "media:content", whose child elements are read as elements. */
function isMediaContainer(element: XmlElement): boolean {
  return (
    (element.localName === 'group' || element.localName === 'content') &&
    (element.namespace === NS.media || element.name.startsWith('media:'))
  );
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
