import { activityEquals } from '../../description/equality';
import type { ActivityRecord, AppDescription } from '../../description/model';
import { KEYWORD_SEARCH_SETTINGS, type CreateFuzzySearcher } from './fuzzy/fuzzySearch';
import { keywordCandidates } from './keywordCandidates';

/**
 * The activities whose keywords match `query`, best match first. Each
 * activity's keywords are joined with one space into one candidate text;
 * activities with the same text are one candidate and come back together, in
 * list order. Titles and routes take no part. The candidates and the matcher
 * are made anew on every call: nothing is kept between keystrokes.
 */
export function searchActivities(
  query: string,
  app: AppDescription,
  createSearcher: CreateFuzzySearcher,
): ActivityRecord[] {
  if (query.length === 0) return [];
  const activities = app.activities.map((entry) => entry.activity);
  const { candidates, first, next } = keywordCandidates(activities);
  if (candidates.length === 0) return [];

  const results: ActivityRecord[] = [];
  for (const match of createSearcher(candidates, KEYWORD_SEARCH_SETTINGS).search(query)) {
    const at = first[match.index]!;
    if (next[at] === -1) {
      results.push(activities[at]!);
      continue;
    }
    const group: ActivityRecord[] = [];
    for (let i = at; i !== -1; i = next[i]!) group.push(activities[i]!);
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
