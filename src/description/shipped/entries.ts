import { once } from '#/lib/once';
import { entryOf } from '../entryOf';
import type { ActivityEntry } from '../model/entries';
import { shippedActivity } from './activities';
import { activityOrder } from './routes';
import { itemStylesFor } from './tileStyles';

const entryInitialisers = new Map(
  activityOrder.map((route) => [route, once(() => entryOf(shippedActivity(route), itemStylesFor(route)))]),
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
