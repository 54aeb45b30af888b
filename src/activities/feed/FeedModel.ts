import { StateHolder } from '#/lib/StateHolder';
import type { ErrorNotice } from '#/shell/chrome/errorNotice';
import type { FeedItem } from '#/media/feeds/feedItem';
import type { FeedItemList } from '#/media/feeds/feedDocumentReader';
import type { KeptFeedStore } from '#/media/feeds/keptFeeds';
import { NETWORK_ERROR, feedErrorNotice, sameFeedState, type FeedState } from './feedState';

export interface FeedSource {
  loadItems(signal?: AbortSignal): Promise<FeedItemList>;
}

/** Where this feed's last good list is kept, so that it shows at once and offline. */
export interface FeedKeeping {
  readonly store: KeptFeedStore;
  readonly feedUrl: string;
  readonly now?: () => Date;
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
  /** When the items on show were loaded; null before any load. */
  #itemsAt: Date | null = null;
  #running: AbortController | null = null;

  /**
   * `debugLog` hears failures other than a lost connection (the app silences it in release
   * builds). The first load starts at once unless `loadNow` is false (then the owner calls `load`).
   * With `keeping`, every good list is kept; the first load shows the kept one while it runs, and a
   * failed load leaves the list on screen with the time it is from.
   */
  constructor(
    private readonly source: FeedSource,
    private readonly debugLog: (...values: unknown[]) => void = () => {},
    loadNow = true,
    private readonly keeping?: FeedKeeping,
  ) {
    super({ kind: 'FeedInitial' }, sameFeedState);
    if (loadNow) void this.load();
  }

  get items(): readonly FeedItem[] {
    return this.#items;
  }

  load(): Promise<void> {
    this.emit({ kind: 'FeedLoading' });
    return this.#run('load', () => this.#showKept());
  }

  refresh(): Promise<void> {
    this.emit({ kind: 'FeedRefreshing', items: this.#items, ...this.#droppedField(), ...this.#keptAt() });
    return this.#run('refresh');
  }

  override close(): void {
    this.#running?.abort();
    this.#running = null;
    super.close();
  }

  #droppedField(): { dropped?: number } {
    return this.#dropped > 0 ? { dropped: this.#dropped } : {};
  }

  /** The time of the items on show, when they come from an earlier load than the one that failed. */
  #keptAt(): { keptAt?: Date } {
    return this.keeping && this.#itemsAt !== null ? { keptAt: this.#itemsAt } : {};
  }

  /** A first load that failed shows the error panel, unless a kept list is on show. */
  #failed(kind: 'load' | 'refresh', notice: ErrorNotice): FeedState {
    if (kind === 'load' && this.#itemsAt === null) return { kind: 'FeedLoadFailed', notice };
    return {
      kind: 'FeedRefreshFailed',
      notice,
      items: this.#items,
      ...this.#droppedField(),
      ...this.#keptAt(),
    };
  }

  /** The kept list, shown while the first load runs (when it is the one still running). */
  async #showKept(): Promise<void> {
    if (!this.keeping) return;
    const running = this.#running;
    let kept;
    try {
      kept = await this.keeping.store.get(this.keeping.feedUrl);
    } catch (error) {
      console.error('Could not read the kept feed', error);
      return;
    }
    if (kept === undefined || this.#running !== running || running === null || this.closed) return;
    this.#items = kept.items;
    this.#dropped = kept.dropped ?? 0;
    this.#itemsAt = kept.at;
    this.emit({ kind: 'FeedRefreshing', items: kept.items, ...this.#droppedField(), keptAt: kept.at });
  }

  #keep(items: readonly FeedItem[], dropped: number, at: Date): void {
    const keeping = this.keeping;
    if (!keeping) return;
    keeping.store
      .put(keeping.feedUrl, { items, at, ...(dropped > 0 ? { dropped } : {}) })
      .catch((error: unknown) => console.error('Could not keep the feed', error));
  }

  async #run(kind: 'load' | 'refresh', meanwhile?: () => Promise<void>): Promise<void> {
    if (this.closed) return;
    this.#running?.abort();
    const run = new AbortController();
    this.#running = run;
    try {
      // Settled into a value, so that a load failing while the kept list is read is not left unhandled.
      const loading = this.source.loadItems(run.signal).then(
        (list) => ({ list }),
        (error: unknown) => ({ error }),
      );
      // The kept list shows before the load's outcome, even when the load fails first.
      await meanwhile?.();
      const outcome = await loading;
      if ('error' in outcome) throw outcome.error;
      const { items, dropped } = outcome.list;
      if (this.#running !== run) return;
      this.#items = items;
      this.#dropped = dropped;
      this.#itemsAt = this.keeping?.now?.() ?? new Date();
      this.#keep(items, dropped, this.#itemsAt);
      this.emit({ kind: 'FeedLoaded', items, ...this.#droppedField() });
    } catch (error) {
      if (this.#running !== run) return;
      const notice = feedErrorNotice(error);
      if (notice !== NETWORK_ERROR) this.debugLog('Feed load failed', error);
      this.emit(this.#failed(kind, notice));
    } finally {
      if (this.#running === run) this.#running = null;
    }
  }
}
