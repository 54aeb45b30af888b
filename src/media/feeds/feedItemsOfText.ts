import { readAtom } from './atomParser';
import { atomFeedItem, rssFeedItem } from './feedConversion';
import type { FeedItem } from './feedItem';
import { browserParsers, type MarkupParsers } from './markupParsers';
import { readRss } from './rssParser';

export interface FeedReading {
  readonly parsers?: MarkupParsers;
  /** Where a failed RSS attempt is written before Atom is tried. */
  readonly log?: (line: string) => void;
}

/**
 * The items of a feed document: read as RSS first; when that yields no item (or fails before
 * the first one is converted) read as Atom, whose failure is the load's. A conversion that fails
 * midway keeps the items converted before it.
 */
export function feedItemsOfText(text: string, reading: FeedReading = {}): FeedItem[] {
  const parsers = reading.parsers ?? browserParsers;
  const log = reading.log ?? ((line: string) => console.log(line));
  let document: Document | undefined;
  const items: FeedItem[] = [];
  try {
    document = parsers.xml(text);
    for (const item of readRss(document).items) items.push(rssFeedItem(item, parsers));
    if (items.length > 0) return items;
  } catch (error) {
    log(errorText(error));
    if (items.length > 0) return items;
  }
  // A document that did not parse fails the same way as Atom.
  document ??= parsers.xml(text);
  return readAtom(document).entries.map((entry) => atomFeedItem(entry, parsers));
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
