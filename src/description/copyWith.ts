import type { ActivityRecord } from './model/activities';
import type { AppBarAction } from './model/appBarAction';

export interface ActivityChanges {
  /** null makes the actions absent. */
  readonly appBarActions?: readonly AppBarAction[] | null;
  readonly navigationType?: string;
}

/**
 * A new record of the same kind with the given fields replaced and every
 * other field kept. A field left out of `changes` keeps its value.
 */
export function copyWith<A extends ActivityRecord>(activity: A, changes: ActivityChanges): A {
  const copy: A = { ...activity };
  const writable = copy as { -readonly [K in keyof A]: A[K] };
  if (changes.appBarActions !== undefined) {
    writable.appBarActions =
      changes.appBarActions === null ? null : Object.freeze([...changes.appBarActions]);
  }
  if (changes.navigationType !== undefined) writable.navigationType = changes.navigationType;
  return Object.freeze(copy);
}
