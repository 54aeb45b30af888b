import { once } from '#/lib/once';
import type { ActivityRecord } from '../model/activities';
import type { ActivityEntry, ItemStyles } from '../model/entries';
import { shippedActivity } from './activities';
import { activityOrder } from './routes';
import { itemStylesFor } from './tileStyles';

function entryFor(activity: ActivityRecord, itemStyles: ItemStyles): ActivityEntry {
  switch (activity.kind) {
    case 'WebActivity':
      return Object.freeze({ kind: 'WebActivityEntry', itemStyles, activity });
    case 'RadioActivity':
      return Object.freeze({ kind: 'RadioActivityEntry', itemStyles, activity });
    case 'FeedActivity':
      return Object.freeze({ kind: 'FeedActivityEntry', itemStyles, activity });
    case 'DashboardActivity':
      return Object.freeze({ kind: 'DashboardActivityEntry', itemStyles, activity });
    case 'AboutActivity':
      return Object.freeze({ kind: 'AboutActivityEntry', itemStyles, activity });
  }
}

const entryInitialisers = new Map(
  activityOrder.map((route) => [route, once(() => entryFor(shippedActivity(route), itemStylesFor(route)))]),
);

/** The entry of one shipped activity, created on first use and shared. */
export function shippedEntry(route: string): ActivityEntry {
  const init = entryInitialisers.get(route);
  if (init === undefined) throw new Error(`No shipped activity has the route "${route}".`);
  return init();
}

/** Every entry, in generation order. */
export const shippedEntries = once((): readonly ActivityEntry[] =>
  Object.freeze(activityOrder.map(shippedEntry)),
);
