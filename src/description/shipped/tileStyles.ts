/*
 * Turns the dashboard layout tables into frozen style records for the tiles. itemStylesFor walks
 * the tiles of each dashboard, asks tileReference which activity and key a tile belongs to, and
 * builds a style for those that match the requested route. Button tiles take their title from the
 * activity they open, while link cards use fixed looks and the store address from the build
 * settings.
 */
import type {
  DashboardButton,
  DashboardItemStyle,
  EdgeInsets,
  LinkCard,
  TileShape,
} from '../model/dashboardItems';
import type { ItemStyles } from '../model/entries';
import { iconStyle } from '../theme/buildAppTheme';
import { fontStyle, textStyle } from '../theme/fontStyle';
import type { Colour, TextStyle } from '../theme/types';
import { shippedActivity } from './activities';
import { tilePicture } from './assets';
import {
  dashboardLayouts,
  tileReference,
  type ButtonTile,
  type LinkCardTile,
  type Padding,
} from './dashboardLayouts';
import { buildSettings } from './settings';

const black = 0xff000000;
/**
 * Alpha is 0, so whatever is painted in this colour does not show.
 */
const transparentWhite = 0x00ffffff;

/**
 * Padding tuples run left, top, right, bottom: [5, 3, 5, 3] gives 5 at the sides and 3 above and
 * below.
 */
function edgeInsets([left, top, right, bottom]: Padding): EdgeInsets {
  return Object.freeze({ kind: 'EdgeInsets', left, top, right, bottom });
}

function tileShape(cornerRadius: number, borderColour: Colour): TileShape {
  return Object.freeze({ kind: 'TileShape', cornerRadius, borderColour, borderWidth: 1.0 });
}

function caption(fontSize: number, colour: Colour): TextStyle {
  return fontStyle('Lato', textStyle({ fontSize, fontWeight: 700, colour }));
}

/** The always-empty second caption line. */
function secondLine(): TextStyle {
  return fontStyle('Lato', textStyle({ fontSize: 0, colour: black }));
}

/**
 * The picture is looked up by buttonId when the tile has one, otherwise by the route it opens.
 */
function dashboardButton(tile: ButtonTile): DashboardButton {
  const target = shippedActivity(tile.opens);
  return Object.freeze({
    kind: 'DashboardButton',
    columnSpan: tile.columnSpan,
    rowSpan: tile.rowSpan,
    padding: edgeInsets(tile.padding),
    shape: tileShape(tile.cornerRadius, tile.borderColour),
    accentColour: tile.accentColour,
    image: tilePicture(tile.buttonId ?? tile.opens),
    title: target.title,
    titleStyle: caption(tile.captionSize, tile.captionColour),
    subtitleStyle: secondLine(),
    backgroundColour: tile.backgroundColour,
    iconStyle: iconStyle(black, 1.0, 20),
    targetActivity: target,
  });
}

/**
 * The title is kept as data but coloured with alpha 0, so only the picture is visible.
 */
function linkCard(tile: LinkCardTile): LinkCard {
  return Object.freeze({
    kind: 'LinkCard',
    columnSpan: 4,
    rowSpan: 2,
    padding: edgeInsets([5, 3, 5, 3]),
    shape: tileShape(15, 0xc4ffaf00),
    accentColour: transparentWhite,
    image: tilePicture(tile.linkCardId),
    title: 'Rate us!',
    titleStyle: caption(20, transparentWhite),
    subtitleStyle: secondLine(),
    backgroundColour: transparentWhite,
    iconStyle: iconStyle(black, 1.0, 20),
    linkUrl: buildSettings.storeUrl,
  });
}

/** The tile styles an activity's entry keeps, in the order the dashboards show them. */
export function itemStylesFor(route: string): ItemStyles {
  const styles: Record<string, DashboardItemStyle> = {};
  for (const dashboard of dashboardLayouts) {
    for (const tile of dashboard.tiles) {
      const { targetRoute, styleKey } = tileReference(dashboard.route, tile);
      // Tiles of other activities are skipped before any style is built, so a route without tiles
      // gets an empty frozen object.
      if (targetRoute !== route) continue;
      // Should two tiles yield the same styleKey, the later style replaces the earlier one but
      // keeps its place in the order.
      styles[styleKey] = tile.kind === 'linkCard' ? linkCard(tile) : dashboardButton(tile);
    }
  }
  return Object.freeze(styles);
}
