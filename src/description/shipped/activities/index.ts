/*
 * Merges the activities of every kind into one map from route to initialiser, and hands out a
 * record by its route.
 */
import type { ActivityRecord } from '../../model/activities';
import { aboutActivities } from './about';
import { customPageActivities } from './customPages';
import { dashboardActivities } from './dashboards';
import { feedActivities } from './feeds';
import { radioActivities } from './radios';
import { websiteActivities } from './websites';

/**
 * A later pair replaces an earlier one with the same key, so routes must be unique across these
 * lists.
 */
const initialisers = new Map<string, () => ActivityRecord>([
  ...customPageActivities,
  ...websiteActivities,
  ...feedActivities,
  ...radioActivities,
  ...dashboardActivities,
  ...aboutActivities,
]);

/** The shipped activity with this route: always the same instance. */
export function shippedActivity(route: string): ActivityRecord {
  const init = initialisers.get(route);
  if (init === undefined) throw new Error(`No shipped activity has the route "${route}".`);
  return init();
}
