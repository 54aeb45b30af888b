import type { FeedActivity } from '#/description/model';
import type { HttpClient } from '#/platform/http';
import { readFeedBody } from './feedBodyReading';
import type { FeedItemList, FeedReading } from './feedDocumentReader';

/** Downloads and converts one activity's feed; one per feed screen. */
export class FeedRepository {
  constructor(
    readonly activity: Pick<FeedActivity, 'feedUrl'>,
    private readonly http: HttpClient,
    private readonly reading: FeedReading = {},
  ) {}

  /** One GET, whatever its status; fails with the error of the step that failed. */
  async loadItems(signal?: AbortSignal): Promise<FeedItemList> {
    const response = await this.http.get(this.activity.feedUrl, signal ? { signal } : undefined);
    return readFeedBody(response.body, response.headers['content-type'], { ...this.reading, signal });
  }
}
