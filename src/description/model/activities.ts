/*
 * Describes the app's screens as read-only data. A common base holds what every screen needs, and
 * each kind adds its own fields and a literal `kind`, by which code such as `buildScreen` narrows
 * the union and picks a builder. A new kind has to join the union and also gain a case and a
 * builder there, or that switch no longer covers every kind.
 */
import type { Theme } from '../theme/types';
import type { AppBarAction } from './appBarAction';
import type { ContentSource } from './contentSource';
import type { DashboardItemRef } from './dashboardItems';
import type { ExtrasRecord } from './extras';
import type { ActivityIcon } from './icon';

/** Fields every activity kind has, in declared order. */
export interface ActivityBase {
  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "drawer", "none", or any other text (e.g. "backButton", "null"). */
  readonly navigationType: string;
  readonly showTitle: boolean;
  /** null: absent. */
  readonly appBarActions: readonly AppBarAction[] | null;
  /** null: the screen uses the app theme. */
  readonly theme: Theme | null;
  readonly adsEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly requiredPermissions: readonly string[];
  readonly extras: ExtrasRecord;
}

export interface WebActivity extends ActivityBase {
  readonly kind: 'WebActivity';
  readonly url: string;
  /**
   * True for the custom pages, whose `url` comes from `customPageFile`.
   */
  readonly isLocalPage: boolean;
  readonly openWebLinksExternally: boolean;
  readonly webFlagA: boolean;
  readonly webFlagB: boolean;
}

export interface RadioActivity extends ActivityBase {
  readonly kind: 'RadioActivity';
  /**
   * Carries the playlist format as its `kind` next to the address, so the format need not be
   * guessed from the file extension.
   */
  readonly source: ContentSource;
  readonly radioFlagA: boolean;
  readonly radioFlagB: boolean;
  readonly radioFlagC: boolean;
}

export interface FeedActivity extends ActivityBase {
  readonly kind: 'FeedActivity';
  readonly feedUrl: string;
  readonly feedLayout: string;
  readonly itemOpenMode: string;
  readonly feedFlagA: boolean;
  readonly feedFlagB: boolean;
  readonly feedExtras: readonly string[];
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'DashboardActivity';
  /**
   * Among the shipped dashboards this is false for home alone, which has `showTitle` false as
   * well.
   */
  readonly showAppBar: boolean;
  /**
   * References, not styles: `lookupTile` resolves each one through the app's entries and throws if
   * its route or key is missing there.
   */
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
  /** A marker without fields; not read. */
  readonly layout: 'staggered';
}

/** The about kind's own `appBarActions` replaces the base field; its default is absent. */
export interface AboutActivity extends ActivityBase {
  readonly kind: 'AboutActivity';
  readonly aboutText: string;
  readonly storeUrl: string;
  readonly thankYouMessage: string;
  readonly aboutLinks: readonly string[];
  readonly termsUrl: string;
  readonly contactUrl: string;
}

export type ActivityRecord = WebActivity | RadioActivity | FeedActivity | DashboardActivity | AboutActivity;
export type ActivityKind = ActivityRecord['kind'];
