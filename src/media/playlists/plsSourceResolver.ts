/*
 * Resolves a PLS source in one chain: the text is fetched from the source's address, parsed, and
 * its media items are wrapped in a response. No step catches errors, so a failed fetch rejects the
 * promise that the caller awaits.
 */
import type { PlsPlaylistSource } from '../../description/model/contentSource';
import type { HttpClient } from '../../platform/http';
import type { ContentSourceResolver } from './contentSourceResolver';
import { ContentSourceResponse } from './contentSourceResponse';
import { fetchPlaylistText } from './fetchPlaylistText';
import { plsMediaItems } from './plsItems';
import { parsePls } from './plsParser';

export class PlsSourceResolver implements ContentSourceResolver {
  constructor(
    private readonly source: PlsPlaylistSource,
    private readonly http: HttpClient,
  ) {}

  async resolve(): Promise<ContentSourceResponse> {
    const text = await fetchPlaylistText(this.http, this.source.url);
    return new ContentSourceResponse(plsMediaItems(parsePls(text)));
  }
}
