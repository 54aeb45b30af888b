/*
 * Pairs an activity with the styles of the tiles that lead to it. There is one entry type per
 * activity kind, so the types tie an entry's own `kind` to that of its activity. Building a screen
 * uses the activity, while looking up a tile uses the styles.
 */
import type {
  AboutActivity,
  DashboardActivity,
  FeedActivity,
  RadioActivity,
  WebActivity,
} from './activities';
import type { DashboardItemStyle } from './dashboardItems';

/** Tile styles keyed by hosting dashboard route or by "dashboardbutton_…" / "linkcard_…" ids. */
export type ItemStyles = Readonly<Record<string, DashboardItemStyle>>;

export interface WebActivityEntry {
  readonly kind: 'WebActivityEntry';
  /**
   * Can be empty for an activity that no tile refers to; a reference to a key not in here makes
   * `lookupTile` throw.
   */
  readonly itemStyles: ItemStyles;
  readonly activity: WebActivity;
}
export interface RadioActivityEntry {
  readonly kind: 'RadioActivityEntry';
  readonly itemStyles: ItemStyles;
  readonly activity: RadioActivity;
}
export interface FeedActivityEntry {
  readonly kind: 'FeedActivityEntry';
  readonly itemStyles: ItemStyles;
  readonly activity: FeedActivity;
}
export interface DashboardActivityEntry {
  readonly kind: 'DashboardActivityEntry';
  readonly itemStyles: ItemStyles;
  readonly activity: DashboardActivity;
}
export interface AboutActivityEntry {
  readonly kind: 'AboutActivityEntry';
  readonly itemStyles: ItemStyles;
  readonly activity: AboutActivity;
}

export type ActivityEntry =
  WebActivityEntry | RadioActivityEntry | FeedActivityEntry | DashboardActivityEntry | AboutActivityEntry;
