import type { FeedActivity } from '#/description/model';
import type { HttpClient } from '#/platform/http';
import { decodeFeedBody } from './feedBodyDecoding';
import type { FeedItem } from './feedItem';
import { feedItemsOfText, type FeedReading } from './feedItemsOfText';

/** Downloads and converts one activity's feed; one per feed screen. */
export class FeedRepository {
  constructor(
    readonly activity: Pick<FeedActivity, 'feedUrl'>,
    private readonly http: HttpClient,
    private readonly reading: FeedReading = {},
  ) {}

  /** One GET, whatever its status; fails with the error of the step that failed. */
  async loadItems(signal?: AbortSignal): Promise<FeedItem[]> {
    const response = await this.http.get(this.activity.feedUrl, signal ? { signal } : undefined);
    const text = decodeFeedBody(response.body, response.headers['content-type']);
    return feedItemsOfText(text, this.reading);
  }
}
