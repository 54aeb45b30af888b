import type { ActivityRecord } from '../../description/model';
import { StateHolder } from '../../lib/StateHolder';

export type SearchMode = { readonly kind: 'SearchClosed' } | { readonly kind: 'SearchOpen' };
export type SearchModeRequest = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

/** Whether a page's search bar is open; one per search bar. */
export class SearchModeController extends StateHolder<SearchMode> {
  constructor() {
    super({ kind: 'SearchClosed' });
  }

  request(request: SearchModeRequest): void {
    this.emit(request.kind === 'OpenSearch' ? { kind: 'SearchOpen' } : { kind: 'SearchClosed' });
  }
}

export type SearchResultsState =
  | { readonly kind: 'NoQuery' }
  | { readonly kind: 'SearchResults'; readonly activities: readonly ActivityRecord[] };

/** The result list a page shows in place of its content while a search text exists; one per page. */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  constructor() {
    super({ kind: 'NoQuery' });
  }
}
