import { activityEquals } from '#/description/equality';
import type { ActivityEntry, ActivityRecord, AppDescription } from '#/description/model';
import { KEYWORD_SEARCH_SETTINGS, type CreateFuzzySearcher, type FuzzySearcher } from './fuzzy/fuzzySearch';
import { keywordCandidates, type KeywordCandidates } from './keywordCandidates';

interface Prepared {
  readonly keywords: KeywordCandidates;
  readonly searchers: Map<CreateFuzzySearcher, FuzzySearcher>;
}

// An activity list never changes once built (descriptions are frozen), so what is made from it is
// kept with it: a keystroke only matches.
const preparedLists = new WeakMap<readonly ActivityEntry[], Prepared>();

function prepared(entries: readonly ActivityEntry[]): Prepared {
  let kept = preparedLists.get(entries);
  if (kept === undefined) {
    kept = { keywords: keywordCandidates(entries), searchers: new Map() };
    preparedLists.set(entries, kept);
  }
  return kept;
}

/**
 * The activities whose keywords match `query`, best match first. Each
 * activity's keywords are joined with one space into one candidate text;
 * activities with the same text are one candidate and come back together, in
 * list order. Titles and routes take no part. The candidates and the matcher
 * are made once for each activity list and kept with it.
 */
export function searchActivities(
  query: string,
  app: AppDescription,
  createSearcher: CreateFuzzySearcher,
): ActivityRecord[] {
  if (query.length === 0) return [];
  const entries = app.activities;
  const { keywords, searchers } = prepared(entries);
  const { candidates, first, next } = keywords;
  if (candidates.length === 0) return [];

  let searcher = searchers.get(createSearcher);
  if (searcher === undefined) {
    searcher = createSearcher(candidates, KEYWORD_SEARCH_SETTINGS);
    searchers.set(createSearcher, searcher);
  }
  const matches = searcher.search(query);
  const results: ActivityRecord[] = [];
  // Indexed loops: thousands of matches a keystroke, and no iterator for each.
  for (let m = 0; m < matches.length; m++) {
    const at = first[matches[m]!.index]!;
    if (next[at] === -1) {
      results.push(entries[at]!.activity);
      continue;
    }
    const group: ActivityRecord[] = [];
    for (let i = at; i !== -1; i = next[i]!) group.push(entries[i]!.activity);
    appendDistinct(results, group);
  }
  return results;
}

/**
 * Adds the activities of one candidate that are not already there. Equal
 * activities have equal keywords, so they can only meet within one
 * candidate: only its own activities need comparing, and only those with
 * the same route.
 */
function appendDistinct(results: ActivityRecord[], activities: readonly ActivityRecord[]): void {
  const byRoute = new Map<string, ActivityRecord[]>();
  for (const activity of activities) {
    const sameRoute = byRoute.get(activity.route);
    if (sameRoute?.some((kept) => activityEquals(kept, activity))) continue;
    if (sameRoute) sameRoute.push(activity);
    else byRoute.set(activity.route, [activity]);
    results.push(activity);
  }
}
