import type { AppDescription } from './model/appDescription';
import type { ActivityEntry } from './model/entries';

/** The first listed entry with the same route; the entry itself when its route is not listed. */
export function resolveEntryToBuild(
  entry: ActivityEntry,
  app: Pick<AppDescription, 'activities'>,
): ActivityEntry {
  const route = entry.activity.route;
  return app.activities.find((e) => e.activity.route === route) ?? entry;
}
