/*
 * Types the navigation drawer: a header with title, subtitle and image, and an ordered list whose
 * entries are either activities or dividing lines, told apart by `kind`.
 */
import type { ActivityRecord } from './activities';

export interface DrawerActivityItem {
  readonly kind: 'DrawerActivityItem';
  readonly activity: ActivityRecord;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerActivityItem | DrawerDivider;

export interface DrawerDescription {
  readonly kind: 'DrawerDescription';
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  /** Asset path, "downloaded_assets/file_<ms>.png". */
  readonly headerImage: string;
}
