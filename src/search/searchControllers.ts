import type { ActivityRecord } from '#/description/model';
import { StateHolder } from '#/lib/StateHolder';
import { FocusNode } from './focusNode';

export type SearchMode =
  | { readonly kind: 'SearchClosed'; readonly focus: FocusNode }
  | { readonly kind: 'SearchOpen'; readonly focus: FocusNode };
export type SearchModeRequest = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

/** Whether a page's search bar is open; one per search bar. Both states hold the field's focus node. */
export class SearchModeController extends StateHolder<SearchMode> {
  constructor() {
    super({ kind: 'SearchClosed', focus: new FocusNode() });
  }

  request(request: SearchModeRequest): void {
    const { focus } = this.state;
    this.emit(
      request.kind === 'OpenSearch' ? { kind: 'SearchOpen', focus } : { kind: 'SearchClosed', focus },
    );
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
