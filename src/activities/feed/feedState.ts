import type { HttpError } from '#/platform/http';
import type { ErrorNotice } from '#/shell/chrome/errorNotice';
import type { FeedItem } from '#/media/feeds/feedItem';

export type FeedState =
  | { readonly kind: 'FeedInitial' }
  | { readonly kind: 'FeedLoading' }
  | ({ readonly kind: 'FeedLoaded'; readonly items: readonly FeedItem[] } & Dropped)
  | { readonly kind: 'FeedLoadFailed'; readonly notice: ErrorNotice }
  | ({
      readonly kind: 'FeedRefreshing';
      readonly items: readonly FeedItem[];
      /** The items are a kept list from this time, shown while the load runs. */
      readonly keptAt?: Date;
    } & Dropped)
  | ({
      readonly kind: 'FeedRefreshFailed';
      readonly notice: ErrorNotice;
      readonly items: readonly FeedItem[];
      /** The items are a kept list from this time: shown offline, with that time. */
      readonly keptAt?: Date;
    } & Dropped);

/** With a list: how many older items of the feed it leaves out, when it leaves any out. */
interface Dropped {
  readonly dropped?: number;
}

export const NETWORK_ERROR: ErrorNotice = Object.freeze({
  title: 'Network error',
  message: 'Failed to download news. Is the device online?',
});

export const DISPLAY_ERROR: ErrorNotice = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display news.',
});

/**
 * Same kind, same notice, the same item list. Lists compare by identity: each load makes a new
 * one, and comparing every field of thousands of items (dates included) would cost more than a render.
 */
export function sameFeedState(a: FeedState, b: FeedState): boolean {
  if (a.kind !== b.kind) return false;
  const notice = (s: FeedState) => ('notice' in s ? s.notice : undefined);
  const items = (s: FeedState) => ('items' in s ? s.items : undefined);
  const na = notice(a);
  const nb = notice(b);
  const keptAt = (s: FeedState) => ('keptAt' in s ? s.keptAt?.getTime() : undefined);
  return (
    items(a) === items(b) && na?.title === nb?.title && na?.message === nb?.message && keptAt(a) === keptAt(b)
  );
}

/** What a failed load tells the user: a lost connection, or anything else. */
export function feedErrorNotice(error: unknown): ErrorNotice {
  return isConnectionFailure(error) ? NETWORK_ERROR : DISPLAY_ERROR;
}

/**
 * The http port's connection failure, told by its kind: only that port's errors carry one, and
 * not importing the class keeps the port's module out of the feed's chunk (it would otherwise be
 * split into a chunk of its own that the home screen then loads too).
 */
function isConnectionFailure(error: unknown): error is HttpError {
  return error instanceof Error && (error as Partial<HttpError>).kind === 'connection';
}
