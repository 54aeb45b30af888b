/*
 * Types the tiles of a dashboard and their look. A dashboard holds references only: the route
 * picks an activity entry, and the key picks one of that entry's styles, which is a button or a
 * link card. Keeping the styles with the entry lets one activity look different on each dashboard
 * that shows it.
 */
import type { Colour, IconStyle, TextStyle } from '../theme/types';
import type { ActivityRecord } from './activities';

/** One tile of a dashboard: the entry owning the style and the key into its styles. */
export interface DashboardItemRef {
  readonly kind: 'DashboardItemRef';
  /**
   * For a link card this is the route of the dashboard itself, whose entry holds the card's style.
   */
  readonly targetRoute: string;
  readonly styleKey: string;
}

/** Left, top, right, bottom. */
export interface EdgeInsets {
  readonly kind: 'EdgeInsets';
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileShape {
  readonly kind: 'TileShape';
  readonly cornerRadius: number;
  readonly borderColour: Colour;
  readonly borderWidth: number;
}

interface DashboardItemStyleBase {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly padding: EdgeInsets;
  readonly shape: TileShape;
  readonly accentColour: Colour;
  /** Asset path under the packaged assets, e.g. "downloaded_assets/…/file_….jpg". */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly backgroundColour: Colour;
  readonly iconStyle: IconStyle;
}

export interface DashboardButton extends DashboardItemStyleBase {
  readonly kind: 'DashboardButton';
  readonly targetActivity: ActivityRecord;
}

export interface LinkCard extends DashboardItemStyleBase {
  readonly kind: 'LinkCard';
  /**
   * Fixed by the type: a card spans 4 columns, the full width of the shipped four-column
   * dashboards.
   */
  readonly columnSpan: 4;
  readonly rowSpan: 2;
  readonly linkUrl: string;
}

export type DashboardItemStyle = DashboardButton | LinkCard;
