import { StateHolder } from '#/lib/StateHolder';
import type { ErrorNotice } from '#/shell/chrome/errorNotice';
import type { FeedItem } from '#/media/feeds/feedItem';
import type { FeedItemList } from '#/media/feeds/feedDocumentReader';
import { NETWORK_ERROR, feedErrorNotice, sameFeedState, type FeedState } from './feedState';

export interface FeedSource {
  loadItems(signal?: AbortSignal): Promise<FeedItemList>;
}

/**
 * The feed screen's state: the first load starts when the model is made; `refresh` reloads.
 * A failed refresh keeps the items on screen. Only the latest load may emit: a pull while a
 * load runs replaces that load, so an older answer never overwrites a newer one.
 */
export class FeedModel extends StateHolder<FeedState> {
  #items: readonly FeedItem[] = [];
  /** How many older items the feed had beyond those shown. */
  #dropped = 0;
  #running: AbortController | null = null;

  /**
   * `debugLog` hears failures other than a lost connection (the app silences it in release
   * builds). The first load starts at once unless `loadNow` is false (then the owner calls `load`).
   */
  constructor(
    private readonly source: FeedSource,
    private readonly debugLog: (...values: unknown[]) => void = () => {},
    loadNow = true,
  ) {
    super({ kind: 'FeedInitial' }, sameFeedState);
    if (loadNow) void this.load();
  }

  get items(): readonly FeedItem[] {
    return this.#items;
  }

  load(): Promise<void> {
    this.emit({ kind: 'FeedLoading' });
    return this.#run((notice) => ({ kind: 'FeedLoadFailed', notice }));
  }

  refresh(): Promise<void> {
    this.emit({ kind: 'FeedRefreshing', items: this.#items, ...this.#droppedField() });
    return this.#run((notice) => ({
      kind: 'FeedRefreshFailed',
      notice,
      items: this.#items,
      ...this.#droppedField(),
    }));
  }

  override close(): void {
    this.#running?.abort();
    this.#running = null;
    super.close();
  }

  #droppedField(): { dropped?: number } {
    return this.#dropped > 0 ? { dropped: this.#dropped } : {};
  }

  async #run(failed: (notice: ErrorNotice) => FeedState): Promise<void> {
    if (this.closed) return;
    this.#running?.abort();
    const run = new AbortController();
    this.#running = run;
    try {
      const { items, dropped } = await this.source.loadItems(run.signal);
      if (this.#running !== run) return;
      this.#items = items;
      this.#dropped = dropped;
      this.emit({ kind: 'FeedLoaded', items, ...this.#droppedField() });
    } catch (error) {
      if (this.#running !== run) return;
      const notice = feedErrorNotice(error);
      if (notice !== NETWORK_ERROR) this.debugLog('Feed load failed', error);
      this.emit(failed(notice));
    } finally {
      if (this.#running === run) this.#running = null;
    }
  }
}
