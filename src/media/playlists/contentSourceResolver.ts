import type { ContentSource, M3uPlaylistSource, PlsPlaylistSource } from '#/description/model/contentSource';
import type { HttpClient, HttpGetOptions } from '#/platform/http';
import { ContentSourceResponse, type MediaItem } from './mediaItem';
import { decodePlaylistBody } from './bodyDecoding';
import { charsetOfContentType } from './mediaType';
import { m3uMediaItems, parseM3u } from './m3u';
import { plsMediaItems, parsePls } from './pls';

/** Turns one content source into its media items; used once per load. Errors are the caller's to map. */
export interface ContentSourceResolver {
  resolve(): Promise<ContentSourceResponse>;
}

export class UnsupportedContentSourceError extends Error {
  override readonly name = 'UnsupportedContentSourceError';
  constructor(readonly kind: string) {
    super(`ContentSource ${kind} is not supported in radio activity.`);
  }
}

export const ContentSourceResolver = {
  /** Throws at once for a kind no resolver reads, before anything is fetched. */
  forSource(source: ContentSource, http: HttpClient): ContentSourceResolver {
    switch (source.kind) {
      case 'PlsPlaylistSource':
        return new PlsSourceResolver(source, http);
      case 'M3uPlaylistSource':
        return new M3uSourceResolver(source, http);
      default:
        // Descriptions are data: a newer builder may name a kind this runtime does not know.
        throw new UnsupportedContentSourceError(String((source as { readonly kind?: unknown }).kind));
    }
  },
};

/**
 * A playlist is a few kilobytes: past 16 MB it is not one (HttpBodyTooLargeError), and a server
 * silent for 30 s is treated as unreachable.
 */
export const PLAYLIST_DOWNLOAD_LIMITS = {
  maxBodyBytes: 16 * 1024 * 1024,
  idleTimeoutMs: 30_000,
} as const satisfies HttpGetOptions;

/** One GET, whatever the status; the body is decoded by the charset its "content-type" names. */
export async function fetchPlaylistText(http: HttpClient, url: string): Promise<string> {
  const response = await http.get(url, PLAYLIST_DOWNLOAD_LIMITS);
  const charset = charsetOfContentType(response.headers['content-type']);
  return decodePlaylistBody(response.body, charset);
}

/** A playlist file at a URL, read by the reader of its format. */
class PlaylistSourceResolver implements ContentSourceResolver {
  constructor(
    private readonly url: string,
    private readonly http: HttpClient,
    private readonly read: (text: string) => MediaItem[],
  ) {}

  async resolve(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(this.read(await fetchPlaylistText(this.http, this.url)));
  }
}

export class M3uSourceResolver extends PlaylistSourceResolver {
  constructor(source: M3uPlaylistSource, http: HttpClient) {
    super(source.url, http, (text) => m3uMediaItems(parseM3u(text)));
  }
}

export class PlsSourceResolver extends PlaylistSourceResolver {
  constructor(source: PlsPlaylistSource, http: HttpClient) {
    super(source.url, http, (text) => plsMediaItems(parsePls(text)));
  }
}
