/**
 * The month tiles of the calendar dashboard. Their captions lie over the bare
 * picture, in white: the lower part is kept plain and dark for them.
 */
import { churchCalendar, monthOf } from './churchCalendar.ts';
import { CUSTOM_PAGES } from './packagedOwners.ts';
import { MONTH_NAMES } from './romanianDates.ts';
import { lettering, type SceneItem } from './sceneParts.ts';
import * as part from './shapeParts.ts';
import { COLOURS, backdrop } from './svgShapes.ts';
import { WIDE, tileScene, type PictureScene } from './tileScene.ts';

/**
 * The keys are season numbers, worked out as the month modulo 12, divided by 3 and rounded down,
 * so December (12 → 0) joins January and February under key 0. Each pair is the top and bottom
 * colour of the backdrop.
 */
const SEASONS: Readonly<Record<number, readonly [string, string]>> = {
  0: ['#17365c', '#0c1422'],
  1: ['#1f5a3a', '#111c17'],
  2: ['#7a4a08', '#1c140a'],
  3: ['#6b2c12', '#1a100c'],
};

/**
 * Uses the same season number as SEASONS, so motif and backdrop change together; the default
 * branch is season 3, September to November. The drawings stay between the calendar sheet, which
 * ends at x = 198, and the emblem around x = 546.
 */
function seasonMotif(month: number): SceneItem[] {
  switch (Math.floor((month % 12) / 3)) {
    case 0:
      return [part.snowflake(330, 80, 46, '#dbeafe'), part.snowflake(432, 128, 22, '#9fbce6')];
    case 1:
      return [
        part.flower(330, 82, 40, COLOURS.pink, COLOURS.amber),
        part.flower(430, 126, 22, '#c9b8ef', COLOURS.amber),
      ];
    case 2:
      return [part.sun(336, 84, 30, COLOURS.amber)];
    default:
      return [part.leaf(330, 84, 38, '#e07b24', 25), part.leaf(430, 128, 22, COLOURS.amber, 60)];
  }
}

/** Something of the month's chief feast, so that months of one season still differ at a glance. */
function monthEmblem(month: number): SceneItem {
  // One anchor for all emblems. Drawings that stand on a base line get y + 60, and the church,
  // placed by its left side, is moved 43 left: its box is centred 60 × 0.72 = 43.2 to the right of
  // its x.
  const [x, y] = [546, 90];
  const emblems: Record<number, SceneItem> = {
    1: part.cross(x, y, 80, '#bcd4f5'),
    2: part.candle(x, y + 60, 66, 22),
    3: part.bell(x, y, 38, COLOURS.amber),
    4: part.egg(x, y + 8, 36, COLOURS.red, COLOURS.amber),
    5: part.church(x - 43, y + 60, 0.72, '#f5efe0', COLOURS.amber),
    6: part.leaf(x, y, 36, '#5fbf5f', -20),
    7: part.bolt(x, y, 46, '#ffe36b'),
    8: part.grapes(x, y + 14, 34, '#7b3fa0'),
    9: part.cross(x, y, 80, COLOURS.red),
    10: part.church(x - 43, y + 60, 0.72, COLOURS.amber, COLOURS.red),
    11: part.candle(x, y + 60, 66, 22, '#f5d0e8'),
    12: part.star(x, y, 44, '#fff3c4'),
  };
  const emblem = emblems[month];
  // Months outside 1–12 stop here; the season arithmetic alone would accept 13 as another January.
  if (emblem === undefined) throw new Error(`No emblem for month ${month}`);
  return emblem;
}

function monthScene(owner: string, month: number): PictureScene {
  const days = monthOf(churchCalendar(2022), month);
  const first = days[0];
  if (!first) throw new Error(`No days in ${month}`);
  // Sunday's 0 becomes 6, Monday's 1 becomes 0 and Saturday's 6 becomes 5.
  const firstWeekday = (first.weekday + 6) % 7; // weeks begin on Monday
  const marked = days.filter((d) => d.observances.some((o) => o.great)).map((d) => d.day);
  const [top, bottom] = SEASONS[Math.floor((month % 12) / 3)] ?? ['#333', '#111'];
  // MONTH_NAMES counts from 0, hence month - 1; month 1 gives "IAN", and the sheet's header "IAN
  // 2022".
  const label = (MONTH_NAMES[month - 1] ?? '').slice(0, 3).toUpperCase();
  return tileScene(owner, WIDE, [
    backdrop(640, 320, top, bottom),
    lettering(630, 150, String(month).padStart(2, '0'), { size: 130, anchor: 'end', opacity: 0.12 }),
    ...seasonMotif(month),
    monthEmblem(month),
    part.calendarSheet(30, 14, 168, 152, `${label} 2022`, COLOURS.amber, marked, firstWeekday, days.length),
  ]);
}

/**
 * Pages without a month yield an empty list and drop out. The scenes are built while the module
 * loads, so an error thrown for one month fails the import.
 */
export const monthScenes: readonly PictureScene[] = CUSTOM_PAGES.flatMap((p) =>
  p.month === undefined ? [] : [monthScene(p.owner, p.month)],
);
