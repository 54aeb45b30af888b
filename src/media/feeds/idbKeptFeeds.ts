import type { KeptFeedStore } from './keptFeeds';

const DATABASE = 'corvantis-feeds';
const TABLE = 'kept';

/**
 * Kept lists in IndexedDB (through idb-keyval), one record per feed, dates kept as dates. Its code
 * loads on first use; without IndexedDB the lists live as long as the page.
 */
export function idbKeptFeeds(): KeptFeedStore {
  let store: Promise<KeptFeedStore> | null = null;
  const open = () =>
    (store ??= Promise.all([import('idb-keyval'), import('./keptFeeds')]).then(
      ([{ createStore, get, set }, { asKeptFeed, KEPT_ITEMS_MAX, memoryKeptFeeds }]) => {
        if (typeof indexedDB === 'undefined') return memoryKeptFeeds();
        const table = createStore(DATABASE, TABLE);
        return {
          get: async (feedUrl) => asKeptFeed(await get(feedUrl, table)),
          put: (feedUrl, feed) =>
            set(feedUrl, { ...feed, items: feed.items.slice(0, KEPT_ITEMS_MAX) }, table),
        } satisfies KeptFeedStore;
      },
      async () => (await import('./keptFeeds')).memoryKeptFeeds(),
    ));
  return {
    get: async (feedUrl) => (await open()).get(feedUrl),
    put: async (feedUrl, feed) => (await open()).put(feedUrl, feed),
  };
}
