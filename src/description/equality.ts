import { valueEquals, valueHash } from '#/lib/valueEquality';
import type { ActivityRecord } from './model/activities';

/**
 * Activity records compare by value over every field of their kind, nested
 * themes, icons and generated extras included; records of different kinds
 * are never equal.
 */
export function activityEquals(a: ActivityRecord, b: ActivityRecord): boolean {
  return valueEquals(a, b);
}

export function activityHash(activity: ActivityRecord): number {
  return valueHash(activity);
}

/** The same comparison for any description record (entries, tile styles, themes, …). */
export const recordEquals: (a: unknown, b: unknown) => boolean = valueEquals;
export const recordHash: (record: unknown) => number = valueHash;
