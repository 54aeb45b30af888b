/**
 * The tiles of every shipped dashboard, in display order, as plain data.
 * Dashboard records take their tile references from here and activity
 * entries their tile styles, so the two cannot drift apart.
 */
import type { Colour } from '../theme/types';
import { monthRoutes, routes } from './routes';

/** Left, top, right, bottom. */
export type Padding = readonly [number, number, number, number];

/** A tile that opens an activity. */
export interface ButtonTile {
  readonly kind: 'button';
  /** Route of the activity the tile opens. */
  readonly opens: string;
  /**
   * "dashboardbutton_…" id of a dashboard's button, kept in the opened
   * dashboard's entry. Without one the style is kept in the opened
   * activity's entry under the hosting dashboard's route.
   */
  readonly buttonId?: string;
  /**
   * Tiles span four columns or two. The two-column ones stand in neighbouring pairs with equal row
   * spans: Calendar AZI with Calendarul 2023, and the first two prayer buttons.
   */
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly backgroundColour: Colour;
  readonly cornerRadius: number;
  readonly borderColour: Colour;
  readonly captionSize: number;
  readonly captionColour: Colour;
  readonly padding: Padding;
  readonly accentColour: Colour;
}

/** A "Rate us!" card kept in the hosting dashboard's own entry. */
export interface LinkCardTile {
  readonly kind: 'linkCard';
  readonly linkCardId: string;
}

export type TileLayout = ButtonTile | LinkCardTile;

export interface DashboardLayout {
  readonly route: string;
  readonly tiles: readonly TileLayout[];
}

/**
 * Colours are written with alpha first, so c4 here means 196 of 255, about 77% opaque.
 */
const tileBackground = 0xc48a640f;
const white = 0xffffffff;
/**
 * White with zero alpha, so a caption in this colour is fully see-through. The Bible and radio
 * buttons use it on a background whose alpha is zero too.
 */
const transparentWhite = 0x00ffffff;

/**
 * The five picked fields must be given because button() has no default for them. The others are
 * optional; of these, buttonId has no default either and stays undefined when left out. Omitting
 * kind keeps callers from setting it.
 */
type ButtonFields = Pick<ButtonTile, 'opens' | 'columnSpan' | 'rowSpan' | 'borderColour' | 'captionSize'> &
  Partial<Omit<ButtonTile, 'kind'>>;

/**
 * The given fields are spread last so that they win over the defaults; spread first, they would be
 * overwritten. Calendar AZI passes radius 10 and gets 10 instead of 15, but keeps the default
 * background. Padding is replaced as a whole, so a caller changing one side has to give all four
 * numbers.
 */
function button(fields: ButtonFields): ButtonTile {
  return {
    kind: 'button',
    backgroundColour: tileBackground,
    cornerRadius: 15,
    captionColour: white,
    padding: [5, 3, 5, 3],
    accentColour: 0xffb5daea,
    ...fields,
  };
}

function linkCard(linkCardId: string): LinkCardTile {
  return { kind: 'linkCard', linkCardId };
}

/**
 * These ids double as style keys, so a layout and a lookup must use the same string. They also
 * have the form that tilePicture needs, with digits after the first underscore: it throws for an
 * id without them.
 */
export const dashboardIds = Object.freeze({
  calendarButton: 'dashboardbutton_1621814160_3b9d2a7c41',
  calendarLinkCard: 'linkcard_1638825046_7fe96f1c18',
  prayersButton: 'dashboardbutton_1621820212_5fc19064e0',
  prayersLinkCard: 'linkcard_1638825102_a41c6e93d2',
  radioButton: 'dashboardbutton_1632552790_c7e0f1a2b3',
  radioLinkCard: 'linkcard_1638825159_0b8e7d6c5a',
  bibleButton: 'dashboardbutton_1632509650_9d8c7b6a5f',
  bibleLinkCard: 'linkcard_1638825201_e4f5a6b7c8',
});

const ids = dashboardIds;

/**
 * No two buttons open the same route, which keeps one style per opened activity; the tests rely on
 * this for web, radio and feed activities. The month buttons depend on the order of monthRoutes:
 * index 0 gets corner radius 10 and the later ones get 5.
 */
export const dashboardLayouts: readonly DashboardLayout[] = [
  {
    route: routes.home,
    tiles: [
      button({
        opens: routes.calendarDashboard,
        buttonId: ids.calendarButton,
        columnSpan: 4,
        rowSpan: 3,
        cornerRadius: 15,
        borderColour: 0xc4ffb000,
        captionSize: 18,
      }),
      button({
        opens: routes.calendarToday,
        columnSpan: 2,
        rowSpan: 2,
        cornerRadius: 10,
        borderColour: 0xc4ffb200,
        captionSize: 15,
        captionColour: 0xfffffefe,
        padding: [7, 3, 3, 3],
      }),
      button({
        opens: routes.calendar2023,
        columnSpan: 2,
        rowSpan: 2,
        cornerRadius: 10,
        borderColour: 0xc4ffb100,
        captionSize: 12,
        padding: [3, 3, 7, 3],
      }),
      button({
        opens: routes.churchRules2022,
        columnSpan: 4,
        rowSpan: 2,
        borderColour: 0xff47008a,
        captionSize: 16,
      }),
      button({
        opens: routes.prayersDashboard,
        buttonId: ids.prayersButton,
        columnSpan: 4,
        rowSpan: 2,
        borderColour: 0xc4ffb300,
        captionSize: 20,
      }),
      button({
        opens: routes.radioDashboard,
        buttonId: ids.radioButton,
        columnSpan: 4,
        rowSpan: 2,
        borderColour: 0xc4ffb300,
        captionSize: 20,
      }),
      button({
        opens: routes.bibleDashboard,
        buttonId: ids.bibleButton,
        columnSpan: 4,
        rowSpan: 2,
        backgroundColour: 0x008a640f,
        borderColour: 0xc4ffb300,
        captionSize: 20,
        captionColour: transparentWhite,
      }),
      button({
        opens: routes.putnaServices,
        columnSpan: 4,
        rowSpan: 3,
        borderColour: 0xc4ffb100,
        captionSize: 18,
      }),
    ],
  },
  {
    route: routes.calendarDashboard,
    tiles: [
      linkCard(ids.calendarLinkCard),
      ...monthRoutes.map((route, month) =>
        button({
          opens: route,
          columnSpan: 4,
          rowSpan: 2,
          backgroundColour: 0x00f1f7f5,
          cornerRadius: month === 0 ? 10 : 5,
          borderColour: 0xff15473a,
          captionSize: 25,
          padding: [5, 5, 5, 5],
        }),
      ),
    ],
  },
  {
    route: routes.prayersDashboard,
    tiles: [
      linkCard(ids.prayersLinkCard),
      button({
        opens: routes.prayersOfTheDay,
        columnSpan: 2,
        rowSpan: 4,
        borderColour: 0xc4ffb000,
        captionSize: 16,
        captionColour: 0xfff6f5f5,
        padding: [5, 3, 3, 3],
        accentColour: 0x00b5daea,
      }),
      button({
        opens: routes.allPrayers,
        columnSpan: 2,
        rowSpan: 4,
        borderColour: 0xc4ffb100,
        captionSize: 16,
        padding: [3, 3, 5, 3],
      }),
      button({
        opens: routes.allAkathists,
        columnSpan: 4,
        rowSpan: 3,
        borderColour: 0xc4ffb100,
        captionSize: 20,
      }),
      button({
        opens: routes.audioServices,
        columnSpan: 4,
        rowSpan: 3,
        borderColour: 0xc4ffb100,
        captionSize: 20,
      }),
      button({
        opens: routes.audioSermons,
        columnSpan: 4,
        rowSpan: 3,
        borderColour: 0xc4ffb100,
        captionSize: 20,
      }),
      button({
        opens: routes.audioPrayersFeed,
        columnSpan: 4,
        rowSpan: 2,
        borderColour: 0xff15473a,
        captionSize: 20,
      }),
    ],
  },
  {
    route: routes.radioDashboard,
    tiles: [
      ...[routes.radio1, routes.radio2, routes.radio3].map((route) =>
        button({
          opens: route,
          columnSpan: 4,
          rowSpan: 2,
          backgroundColour: 0x008a640f,
          borderColour: 0xc4ffb200,
          captionSize: 20,
          captionColour: transparentWhite,
        }),
      ),
      linkCard(ids.radioLinkCard),
    ],
  },
  {
    route: routes.bibleDashboard,
    tiles: [
      linkCard(ids.bibleLinkCard),
      ...[routes.oldTestament, routes.newTestament, routes.psalms].map((route) =>
        button({
          opens: route,
          columnSpan: 4,
          rowSpan: 2,
          borderColour: 0xc4ffb100,
          captionSize: 20,
          padding: [5, 3, 7, 3],
        }),
      ),
    ],
  },
];

/** Where a tile's style is kept: the owning entry's route and the key into its styles. */
export function tileReference(
  hostRoute: string,
  tile: TileLayout,
): { targetRoute: string; styleKey: string } {
  // A link card opens no activity, so the hosting dashboard itself owns the style.
  if (tile.kind === 'linkCard') return { targetRoute: hostRoute, styleKey: tile.linkCardId };
  // A month button on the calendar dashboard gives the month's route with the calendar dashboard's
  // route as key. The calendar button on home gives the calendar dashboard's route with its button
  // id as key, so that entry can hold this style beside its link card's. Two buttons without ids
  // on one dashboard that open the same activity would get the same reference.
  return { targetRoute: tile.opens, styleKey: tile.buttonId ?? hostRoute };
}

/**
 * Expects the exact route of a dashboard. The route of any other activity throws as well, so a
 * dashboard added without a layout fails here by name instead of showing no tiles.
 */
export function dashboardLayout(route: string): DashboardLayout {
  const layout = dashboardLayouts.find((d) => d.route === route);
  if (layout === undefined) throw new Error(`No tile layout for the dashboard "${route}".`);
  return layout;
}
