import type { FeedItem } from './feedItem';

/** The last list of a feed that loaded, and when it did. */
export interface KeptFeed {
  readonly items: readonly FeedItem[];
  readonly at: Date;
  /** How many older items the feed left out of the list. */
  readonly dropped?: number;
}

/** Where each feed's last good list is kept, by feed address, for reading offline. */
export interface KeptFeedStore {
  get(feedUrl: string): Promise<KeptFeed | undefined>;
  put(feedUrl: string, feed: KeptFeed): Promise<void>;
}

/** As many as a load lists (the newest); a record written otherwise keeps no more. */
export const KEPT_ITEMS_MAX = 500;

export function memoryKeptFeeds(): KeptFeedStore {
  const feeds = new Map<string, KeptFeed>();
  return {
    get: async (feedUrl) => feeds.get(feedUrl),
    put: async (feedUrl, feed) => {
      feeds.set(feedUrl, feed);
    },
  };
}

const TEXT_FIELDS = ['link', 'image', 'title', 'description'] as const;

/** A stored value read back as a kept feed; what does not read as one (another version, damage) is none. */
export function asKeptFeed(value: unknown): KeptFeed | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { items, at, dropped } = value as Record<string, unknown>;
  if (!(at instanceof Date) || Number.isNaN(at.getTime()) || !Array.isArray(items)) return undefined;
  const read: FeedItem[] = [];
  for (const item of items.slice(0, KEPT_ITEMS_MAX) as unknown[]) {
    if (typeof item !== 'object' || item === null) return undefined;
    const fields = item as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const name of TEXT_FIELDS) if (typeof fields[name] === 'string') copy[name] = fields[name];
    if (fields.date instanceof Date && !Number.isNaN(fields.date.getTime())) copy.date = fields.date;
    const audio = fields.audio as Record<string, unknown> | undefined;
    if (typeof audio?.url === 'string')
      copy.audio = typeof audio.type === 'string' ? { url: audio.url, type: audio.type } : { url: audio.url };
    read.push(copy as FeedItem);
  }
  const left = typeof dropped === 'number' && Number.isSafeInteger(dropped) && dropped > 0 ? dropped : 0;
  return left > 0 ? { items: read, at, dropped: left } : { items: read, at };
}
