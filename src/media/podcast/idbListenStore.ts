import { asListenRecord, memoryListenStore, type ListenRecord, type ListenStore } from './listening';

const DATABASE = 'corvantis-listening';
const TABLE = 'positions';

/**
 * Positions in IndexedDB (through idb-keyval): one small record per episode, written every few
 * seconds while one plays. Its code loads on first use; without IndexedDB (private windows of some
 * browsers) the records live as long as the page.
 */
export function idbListenStore(): ListenStore {
  let store: Promise<ListenStore> | null = null;
  const open = () =>
    (store ??= import('idb-keyval').then(
      ({ createStore, entries, set }) => {
        if (typeof indexedDB === 'undefined') return memoryListenStore();
        const table = createStore(DATABASE, TABLE);
        return {
          all: async () => {
            const found = new Map<string, ListenRecord>();
            for (const [key, value] of await entries(table)) {
              const record = asListenRecord(value);
              if (typeof key === 'string' && record) found.set(key, record);
            }
            return found;
          },
          put: (url, record) => set(url, record, table),
        } satisfies ListenStore;
      },
      () => memoryListenStore(),
    ));
  return {
    all: async () => (await open()).all(),
    put: async (url, record) => (await open()).put(url, record),
  };
}
