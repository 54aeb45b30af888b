import type { ContentSource } from '../../description/model/contentSource';
import type { HttpClient } from '../../platform/http';
import type { ContentSourceResponse } from './contentSourceResponse';
import { M3uSourceResolver } from './m3uSourceResolver';
import { PlsSourceResolver } from './plsSourceResolver';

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
