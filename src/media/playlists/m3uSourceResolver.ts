/*
 * Fetches the text of an M3U playlist, parses it into entries and answers with these as media
 * items, ordered by group. Nothing is caught here, so a failed fetch or a missing header rejects
 * the promise.
 */
import type { M3uPlaylistSource } from '../../description/model/contentSource';
import type { HttpClient } from '../../platform/http';
import type { ContentSourceResolver } from './contentSourceResolver';
import { ContentSourceResponse } from './contentSourceResponse';
import { fetchPlaylistText } from './fetchPlaylistText';
import { m3uMediaItems } from './m3uItems';
import { parseM3u } from './m3uParser';

export class M3uSourceResolver implements ContentSourceResolver {
  constructor(
    private readonly source: M3uPlaylistSource,
    private readonly http: HttpClient,
  ) {}

  async resolve(): Promise<ContentSourceResponse> {
    const text = await fetchPlaylistText(this.http, this.source.url);
    return new ContentSourceResponse(m3uMediaItems(parseM3u(text)));
  }
}
