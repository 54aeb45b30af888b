import { activityEquals } from '../../description/equality';
import type { ActivityRecord, AppDescription } from '../../description/model';
import { KEYWORD_SEARCH_SETTINGS, type CreateFuzzySearcher } from './fuzzy/fuzzySearch';

/**
 * The activities whose keywords match `query`, best match first. Each
 * activity's keywords are joined with one space into one candidate text;
 * activities with the same text are one candidate and come back together, in
 * list order. Titles and routes take no part. The candidates and the matcher
 * are made anew on every call.
 */
export function searchActivities(
  query: string,
  app: AppDescription,
  createSearcher: CreateFuzzySearcher,
): ActivityRecord[] {
  if (query.length === 0) return [];
  const byText = new Map<string, ActivityRecord[]>();
  for (const { activity } of app.activities) {
    const { keywords } = activity;
    if (keywords.length === 0) continue;
    const text = keywords.length === 1 ? keywords[0]! : keywords.join(' ');
    const same = byText.get(text);
    if (same) same.push(activity);
    else byText.set(text, [activity]);
  }
  if (byText.size === 0) return [];

  const matches = createSearcher([...byText.keys()], KEYWORD_SEARCH_SETTINGS).search(query);
  const results: ActivityRecord[] = [];
  for (const match of matches) appendDistinct(results, byText.get(match.candidate)!);
  return results;
}

/**
 * Adds the activities of one candidate that are not already there. Equal
 * activities have equal keywords, so they can only meet within one
 * candidate: only its own activities need comparing, and only those with
 * the same route.
 */
function appendDistinct(results: ActivityRecord[], activities: readonly ActivityRecord[]): void {
  if (activities.length === 1) {
    results.push(activities[0]!);
    return;
  }
  const byRoute = new Map<string, ActivityRecord[]>();
  for (const activity of activities) {
    const sameRoute = byRoute.get(activity.route);
    if (sameRoute?.some((kept) => activityEquals(kept, activity))) continue;
    if (sameRoute) sameRoute.push(activity);
    else byRoute.set(activity.route, [activity]);
    results.push(activity);
  }
}
