/*
 * Drives `FeedModel` mostly with loads that the test settles by hand, and compares the emitted
 * states with exact expected ones. `watch` builds a model without keeping, `keptWatch` one with an
 * in-memory store and a fixed clock; both record the state found at subscription and then what is
 * emitted. A test settles a load by its index, awaits `flush` so that the model's promise chain
 * runs out, and then reads the record. The last block checks on its own how a stored record is
 * read back.
 */
import { HttpError } from '#/platform/http';
import type { FeedItem } from '#/media/feeds/feedItem';
import type { FeedItemList } from '#/media/feeds/feedDocumentReader';
import { asKeptFeed, memoryKeptFeeds } from '#/media/feeds/keptFeeds';
import { FeedModel, type FeedSource } from './FeedModel';
import { DISPLAY_ERROR, NETWORK_ERROR, type FeedState } from './feedState';

/** A source whose loads the test settles one by one. */
class HeldSource implements FeedSource {
  /**
   * Grows by one per `loadItems` call: index 0 is the model's first load, index 1 the next, and
   * the length tells how many downloads were started.
   */
  readonly loads: { resolve(items: FeedItem[]): void; reject(error: unknown): void; signal?: AbortSignal }[] =
    [];
  loadItems(signal?: AbortSignal): Promise<FeedItemList> {
    // The executor runs synchronously, so the entry is there as soon as `loadItems` returns, and a
    // test can settle it without waiting.
    return new Promise((resolve, reject) =>
      this.loads.push({ resolve: (items) => resolve({ items, dropped: 0 }), reject, signal }),
    );
  }
}

const A: FeedItem[] = [{ title: 'A' }];
const B: FeedItem[] = [{ title: 'B' }];
/**
 * A timer callback runs after the queued microtasks, so one flush carries a settled load through
 * the model's awaits to its emit.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch(debugLog = vi.fn()) {
  const source = new HeldSource();
  const model = new FeedModel(source, debugLog);
  // The constructor has already called `load` and emitted before anyone could subscribe, so the
  // first entry is 'FeedLoading', not 'FeedInitial'.
  const seen: FeedState[] = [model.state];
  model.subscribe((state) => seen.push(state));
  return { source, model, seen, debugLog };
}

describe('FeedModel', () => {
  it('loads at once and shows the items', async () => {
    const { source, seen } = watch();
    source.loads[0]!.resolve(A);
    await flush();
    expect(seen).toEqual([{ kind: 'FeedLoading' }, { kind: 'FeedLoaded', items: A }]);
  });

  // Columns: the case, the rejection, the notice expected, and whether `debugLog` is called. The
  // last two go together, because the model logs exactly when the notice is not `NETWORK_ERROR`.
  it.each([
    ['a lost connection', new HttpError('connection', 'refused'), NETWORK_ERROR, false],
    ['anything else', new HttpError('other', 'bad'), DISPLAY_ERROR, true],
    ['a parse failure', new Error('feed not found'), DISPLAY_ERROR, true],
  ])('tells %s apart; only other failures reach the debug log', async (_case, error, notice, logged) => {
    const { source, seen, debugLog } = watch();
    source.loads[0]!.reject(error);
    await flush();
    expect(seen.at(-1)).toEqual({ kind: 'FeedLoadFailed', notice });
    expect(debugLog).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('keeps the items on screen when a refresh fails, and replaces them when one succeeds', async () => {
    const { source, model, seen } = watch();
    source.loads[0]!.resolve(A);
    await flush();
    // Not awaited: the promise of `refresh` settles only after its load does, and the test settles
    // that load on the next line.
    void model.refresh();
    source.loads[1]!.reject(new HttpError('connection', 'offline'));
    await flush();
    void model.refresh();
    source.loads[2]!.resolve(B);
    await flush();
    // The slice skips 'FeedLoading' and the first 'FeedLoaded'. No `keptAt` appears, because this
    // model was given no `keeping`.
    expect(seen.slice(2)).toEqual([
      { kind: 'FeedRefreshing', items: A },
      { kind: 'FeedRefreshFailed', notice: NETWORK_ERROR, items: A },
      { kind: 'FeedRefreshing', items: A },
      { kind: 'FeedLoaded', items: B },
    ]);
  });

  it('says how many older items the feed left out, and keeps saying it while a refresh runs', async () => {
    const source: FeedSource = { loadItems: () => Promise.resolve({ items: A, dropped: 59_500 }) };
    const model = new FeedModel(source);
    await flush();
    expect(model.state).toEqual({ kind: 'FeedLoaded', items: A, dropped: 59_500 });
    const refreshing = model.refresh();
    // Read without a flush: `refresh` emits before it starts the download.
    expect(model.state).toEqual({ kind: 'FeedRefreshing', items: A, dropped: 59_500 });
    await refreshing;
  });

  it('a failed first load leaves nothing to keep', async () => {
    const { source, model, seen } = watch();
    source.loads[0]!.reject(new Error('x'));
    await flush();
    void model.refresh();
    source.loads[1]!.reject(new Error('y'));
    await flush();
    // The second load is a refresh, so its failure is a 'FeedRefreshFailed' even with no items.
    expect(seen.at(-1)).toEqual({ kind: 'FeedRefreshFailed', notice: DISPLAY_ERROR, items: [] });
  });

  it('lets only the latest load speak: an older answer arriving late changes nothing', async () => {
    const { source, model, seen } = watch();
    void model.refresh();
    expect(source.loads[0]!.signal?.aborted).toBe(true);
    source.loads[1]!.resolve(B);
    await flush();
    // The held source ignores the abort, so this late answer does reach the model, which drops it
    // because `#running` is no longer that run's controller.
    source.loads[0]!.resolve(A);
    await flush();
    expect(seen.at(-1)).toEqual({ kind: 'FeedLoaded', items: B });
    // Compares identity: the model hands out the very array the source gave it.
    expect(model.items).toBe(B);
  });

  it('emits nothing once closed and stops the running download', async () => {
    const { source, model, seen } = watch();
    model.close();
    expect(source.loads[0]!.signal?.aborted).toBe(true);
    source.loads[0]!.resolve(A);
    await flush();
    void model.refresh();
    expect(seen).toEqual([{ kind: 'FeedLoading' }]);
    // After `close`, `#run` returns before it reaches `loadItems`, so the refresh adds no second
    // download.
    expect(source.loads).toHaveLength(1);
  });
});

describe('FeedModel with a kept list', () => {
  // Two different times show where a `keptAt` comes from: MORNING from the stored record, NOON
  // from the model's clock at a finished load.
  const MORNING = new Date(2026, 0, 5, 8, 14);
  const NOON = new Date(2026, 0, 5, 12, 0);

  async function keptWatch(kept: FeedItem[] | null) {
    const store = memoryKeptFeeds();
    // Stored before the model is made, because the constructor starts reading the store at once.
    if (kept) await store.put('http://feed.test/rss', { items: kept, at: MORNING });
    const source = new HeldSource();
    const model = new FeedModel(source, () => {}, true, {
      store,
      feedUrl: 'http://feed.test/rss',
      now: () => NOON,
    });
    const seen: FeedState[] = [model.state];
    model.subscribe((state) => seen.push(state));
    // Lets the store read finish while the load is still held, so a kept list has been emitted by
    // the time this returns.
    await flush();
    return { store, source, model, seen };
  }

  // `keptAt` goes with a list from an earlier load, so the 'FeedLoaded' that ends the first case
  // has none.
  it.each<[string, FeedItem[] | null, 'resolve' | 'reject', FeedState[]]>([
    [
      'a kept list shows at once, and the new load replaces it',
      A,
      'resolve',
      [
        { kind: 'FeedLoading' },
        { kind: 'FeedRefreshing', items: A, keptAt: MORNING },
        { kind: 'FeedLoaded', items: B },
      ],
    ],
    [
      'offline, the kept list stays with its time instead of the error panel',
      A,
      'reject',
      [
        { kind: 'FeedLoading' },
        { kind: 'FeedRefreshing', items: A, keptAt: MORNING },
        { kind: 'FeedRefreshFailed', notice: NETWORK_ERROR, items: A, keptAt: MORNING },
      ],
    ],
    [
      'offline with nothing ever loaded: the error panel',
      null,
      'reject',
      [{ kind: 'FeedLoading' }, { kind: 'FeedLoadFailed', notice: NETWORK_ERROR }],
    ],
  ])('%s', async (_case, kept, outcome, expected) => {
    const { source, seen } = await keptWatch(kept);
    if (outcome === 'resolve') source.loads[0]!.resolve(B);
    else source.loads[0]!.reject(new HttpError('connection', 'offline'));
    await flush();
    expect(seen).toEqual(expected);
  });

  it('keeps every good list with its time; a failed refresh then shows that time', async () => {
    const { store, source, model, seen } = await keptWatch(null);
    source.loads[0]!.resolve(B);
    await flush();
    expect(await store.get('http://feed.test/rss')).toEqual({ items: B, at: NOON });
    void model.refresh();
    source.loads[1]!.reject(new HttpError('connection', 'offline'));
    await flush();
    expect(seen.at(-1)).toEqual({ kind: 'FeedRefreshFailed', notice: NETWORK_ERROR, items: B, keptAt: NOON });
  });

  it('keeps how many older items the feed left out, and shows it with the kept list', async () => {
    const store = memoryKeptFeeds();
    // Both models take from this one queue: the first gets the good list, the second the lost
    // connection, so the second can only show what was stored.
    const loads = [
      () => Promise.resolve({ items: A, dropped: 700 }),
      () => Promise.reject(new HttpError('connection', 'offline')),
    ];
    const first = new FeedModel({ loadItems: () => loads.shift()!() }, () => {}, true, {
      store,
      feedUrl: 'u',
    });
    await flush();
    expect((await store.get('u'))?.dropped).toBe(700);
    first.close();
    const again = new FeedModel({ loadItems: () => loads.shift()!() }, () => {}, true, {
      store,
      feedUrl: 'u',
    });
    await flush();
    // A partial match, because no `now` is passed here and `keptAt` therefore holds the real time.
    expect(again.state).toMatchObject({ kind: 'FeedRefreshFailed', items: A, dropped: 700 });
  });

  it('a load that fails before the kept list is read still ends on the kept list', async () => {
    const store = memoryKeptFeeds();
    await store.put('u', { items: A, at: MORNING });
    // Delays the read by a timer turn, so the load's rejection comes first.
    const slow = { ...store, get: async (url: string) => (await flush(), store.get(url)) };
    const model = new FeedModel(
      { loadItems: () => Promise.reject(new HttpError('connection', 'offline')) },
      () => {},
      true,
      { store: slow, feedUrl: 'u' },
    );
    await flush();
    await flush();
    // `#run` waits for the kept list before it looks at the load's outcome. By then `#itemsAt` is
    // set, and `#failed` picks the kept list over 'FeedLoadFailed'.
    expect(model.state).toEqual({
      kind: 'FeedRefreshFailed',
      notice: NETWORK_ERROR,
      items: A,
      keptAt: MORNING,
    });
  });
});

describe('asKeptFeed', () => {
  it('reads back what was kept, and nothing from a damaged record', () => {
    const at = new Date(2026, 0, 5);
    const item = { title: 'T', date: at, audio: { url: 'http://a/1.mp3' }, extra: 1 };
    // The unknown field `extra` is not carried over.
    expect(asKeptFeed({ items: [item], at })).toEqual({
      items: [{ title: 'T', date: at, audio: { url: 'http://a/1.mp3' } }],
      at,
    });
    expect(asKeptFeed({ items: [], at, dropped: 12 })).toEqual({ items: [], at, dropped: 12 });
    // A negative count is only left out, whereas a bad `items`, `at` or single item below discards
    // the whole record.
    expect(asKeptFeed({ items: [], at, dropped: -1 })).toEqual({ items: [], at });
    expect(asKeptFeed({ items: 'x', at })).toBeUndefined();
    expect(asKeptFeed({ items: [], at: '2026' })).toBeUndefined();
    expect(asKeptFeed({ items: [null], at })).toBeUndefined();
  });
});
