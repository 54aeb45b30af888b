import type { AppDescription } from '#/description/model';
import type { CreateFuzzySearcher } from './fuzzy/fuzzySearch';
import type { SearchResultsController } from './searchControllers';
import { searchActivities } from './searchActivities';

/** What a search bar's change callback reaches: its page's results and the app's activities. */
export interface SearchTextContext {
  readonly results: SearchResultsController;
  readonly app: AppDescription;
  readonly createSearcher: CreateFuzzySearcher;
}

/** Runs on every change of the text, however short: an empty text is no query, any other is searched. */
export function onSearchTextChanged(text: string, context: SearchTextContext): void {
  context.results.emit(
    text.length === 0
      ? { kind: 'NoQuery' }
      : { kind: 'SearchResults', activities: searchActivities(text, context.app, context.createSearcher) },
  );
}
