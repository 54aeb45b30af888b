import { HttpError } from '#/platform/http';
import type { FeedItem } from '#/media/feeds/feedItem';
import type { FeedItemList } from '#/media/feeds/feedDocumentReader';
import { FeedModel, type FeedSource } from './FeedModel';
import { DISPLAY_ERROR, NETWORK_ERROR, type FeedState } from './feedState';

/** A source whose loads the test settles one by one. */
class HeldSource implements FeedSource {
  readonly loads: { resolve(items: FeedItem[]): void; reject(error: unknown): void; signal?: AbortSignal }[] =
    [];
  loadItems(signal?: AbortSignal): Promise<FeedItemList> {
    return new Promise((resolve, reject) =>
      this.loads.push({ resolve: (items) => resolve({ items, dropped: 0 }), reject, signal }),
    );
  }
}

const A: FeedItem[] = [{ title: 'A' }];
const B: FeedItem[] = [{ title: 'B' }];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch(debugLog = vi.fn()) {
  const source = new HeldSource();
  const model = new FeedModel(source, debugLog);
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
    void model.refresh();
    source.loads[1]!.reject(new HttpError('connection', 'offline'));
    await flush();
    void model.refresh();
    source.loads[2]!.resolve(B);
    await flush();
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
    expect(seen.at(-1)).toEqual({ kind: 'FeedRefreshFailed', notice: DISPLAY_ERROR, items: [] });
  });

  it('lets only the latest load speak: an older answer arriving late changes nothing', async () => {
    const { source, model, seen } = watch();
    void model.refresh();
    expect(source.loads[0]!.signal?.aborted).toBe(true);
    source.loads[1]!.resolve(B);
    await flush();
    source.loads[0]!.resolve(A);
    await flush();
    expect(seen.at(-1)).toEqual({ kind: 'FeedLoaded', items: B });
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
    expect(source.loads).toHaveLength(1);
  });
});
