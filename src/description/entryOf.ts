import type { ActivityRecord } from './model/activities';
import type { ActivityEntry, ItemStyles } from './model/entries';

/** The entry of an activity: its kind's entry name, its tile styles and the activity. */
export function entryOf(activity: ActivityRecord, itemStyles: ItemStyles = {}): ActivityEntry {
  return Object.freeze({ kind: `${activity.kind}Entry`, itemStyles, activity }) as ActivityEntry;
}
