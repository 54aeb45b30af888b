import type { FeedItem } from './feedItem';
import { readFeedText, type FeedReading } from './feedDocumentReader';

export type { FeedReading };

/**
 * The items of a feed document, read once: as RSS when it is RSS with items, else as Atom, whose
 * failure is the load's. A conversion that fails midway keeps the items converted before it.
 */
export function feedItemsOfText(text: string, reading: FeedReading = {}): FeedItem[] {
  return [...readFeedText(text, reading).items];
}
