/**
 * The home dashboard's pictures. Where a caption shows, lettering and main
 * shapes stand in the upper part, above the strip it takes on a narrow phone
 * (about 140 picture pixels); what lies lower is scenery.
 */
import { box, lettering, shape } from './sceneParts.ts';
import * as part from './shapeParts.ts';
import { COLOURS, backdrop, hills } from './svgShapes.ts';
import { LARGE, SQUARE, WIDE, tileScene, type PictureScene } from './tileScene.ts';

/**
 * On this 480 pixel high picture the caption strip starts near y = 340, and the nearer sheet ends
 * at 166 + 164 = 330. The two sheets overlap, so their order matters: January is listed last to
 * lie on top. Its marked days 1, 6, 7 and 30 are the great fixed feasts of January in
 * churchCalendar.ts, but they are written out here and do not follow changes there.
 */
const calendar = tileScene('dashboardbutton_1621814160_3b9d2a7c41', LARGE, [
  backdrop(640, 480, '#8a640f', '#2a1e05'),
  hills(640, 420, '#4a3408', 40, 1),
  lettering(450, 118, '2022', { size: 104, anchor: 'middle' }),
  part.church(70, 320, 1.25, '#f5efe0', COLOURS.red),
  part.calendarSheet(384, 128, 190, 160, 'DEC', '#f5efe0', [6, 25, 26], 3, 31),
  part.calendarSheet(306, 166, 196, 164, 'IAN', COLOURS.amber, [1, 6, 7, 30], 5, 31),
]);

/**
 * With 320 pixels of height the strip begins near y = 180: the sheet ends at 16 + 150 = 166 and
 * the lower line of lettering stands on 160, so both stay clear of it.
 */
const today = tileScene('custompage_1621820549_112a437576', SQUARE, [
  backdrop(320, 320, '#3b1a8c', COLOURS.background),
  part.calendarSheet(22, 16, 132, 150, 'AZI', COLOURS.amber, [15], 2, 31),
  part.sun(236, 56, 22, COLOURS.amber),
  lettering(236, 128, 'ziua', { size: 26, anchor: 'middle', fill: COLOURS.amber, weight: 400 }),
  lettering(236, 160, 'de azi', { size: 22, anchor: 'middle', fill: COLOURS.amber, weight: 400 }),
]);

/**
 * Same upper limit as the other square tile; the sheet ends at 20 + 146 = 166. The year is drawn
 * as literal text and has to be changed by hand.
 */
const nextYear = tileScene('website_1619562775_6c4d12777f', SQUARE, [
  backdrop(320, 320, '#0f4c3f', COLOURS.background),
  lettering(90, 80, 'calendar', { size: 24, anchor: 'middle', weight: 400 }),
  lettering(90, 134, 'nou', { size: 40, anchor: 'middle', fill: '#ffd36b' }),
  part.calendarSheet(172, 20, 128, 146, '2023', '#ffd36b', [1, 6, 7], 6, 31),
]);

/**
 * The small crosses are centred at x = 40 + i * 40, from 40 to 600, which leaves equal margins in
 * 640. Each is an upright 4 wide and a bar 12 wide about the same centre. They begin at y = 208,
 * where a caption may cover them, so nothing that must be read belongs there.
 */
const churchRules = tileScene('custompage_1632549500_0f4c3dab5d', WIDE, [
  backdrop(640, 320, '#47008a', '#1a0b33'),
  // A faint border of small crosses along the foot.
  `<g fill="${COLOURS.amber}" opacity="0.18">${Array.from({ length: 15 }, (_, i) => `<rect x="${38 + i * 40}" y="208" width="4" height="16"/><rect x="${34 + i * 40}" y="213" width="12" height="4"/>`).join('')}</g>`,
  part.scroll(172, 88, 196, 116, '#f5efe0', '#8a7a5c'),
  part.cross(172, 88, 60, COLOURS.red),
  lettering(460, 86, 'Rânduieli', { size: 52, anchor: 'middle', serif: true, fill: COLOURS.amber }),
  lettering(460, 146, '2022', { size: 42, anchor: 'middle', weight: 400 }),
]);

/**
 * Laid out symmetrically about x = 320: candles 84 to either side, crosses 224. The last strip
 * comes after the candles on purpose, since SVG paints later shapes over earlier ones: it spans y
 * = 160 to 170 and so covers both the candles' base line at 162 and the upper edge of the cloth at
 * 168.
 */
const prayers = tileScene('dashboardbutton_1621820212_5fc19064e0', WIDE, [
  backdrop(640, 320, '#3a1f0a', '#120c08'),
  // The altar cloth the candles stand on.
  `<path d="M150 168H490L520 320H120Z" fill="#5a2a14"/><path d="M150 168H490L494 190H146Z" fill="#7a3a1a"/>`,
  part.cross(96, 100, 80, COLOURS.amber),
  part.candle(236, 162, 66, 28),
  part.candle(320, 162, 92, 32),
  part.candle(404, 162, 58, 28),
  part.cross(544, 100, 80, COLOURS.amber),
  `<rect x="180" y="160" width="280" height="10" rx="5" fill="#8a5a1a"/>`,
]);

/**
 * The set ends at 82 + 84 = 166 and the tower stands on the same line, above the strip that starts
 * near 180. The hills lie behind because they are listed first.
 */
const radio = tileScene('dashboardbutton_1632552790_c7e0f1a2b3', WIDE, [
  backdrop(640, 320, '#1a2f5a', '#0e1220'),
  hills(640, 330, '#142544', 90, 2),
  part.radioSet(64, 82, 170, 84, '#e8dfca', '#1a2f5a'),
  part.tower(330, 166, 100, COLOURS.amber),
  part.musicNote(520, 96, 0.75, COLOURS.pink),
]);

// Its caption is drawn transparent: the picture names the tile.
const bible = tileScene('dashboardbutton_1632509650_9d8c7b6a5f', WIDE, [
  backdrop(640, 320, '#4a1020', '#1d1f1f'),
  part.closedBook(60, 50, 150, 220, '#7a1a2a', COLOURS.amber),
  lettering(420, 185, 'Biblia', { size: 96, anchor: 'middle', serif: true, fill: COLOURS.amber }),
  lettering(420, 240, 'Sfânta Scriptură', { size: 26, anchor: 'middle', weight: 400 }),
]);

/**
 * The chapel's box is the exact hull of its shapes: the roof gives x 150 to 222 and the top at
 * 256, the wall the foot at 282 + 40 = 322. Moving a shape means changing the box as well, or
 * makePictures.ts reports the part. The front hills are listed last so that they pass before the
 * buildings.
 */
const putna = tileScene('website_1635230803_eef6dcc21e', LARGE, [
  backdrop(640, 480, '#f0a35a', '#5b3a8c'),
  part.sun(560, 80, 30, '#ffe1a1'),
  hills(640, 330, '#2f4d2a', 70, 1),
  lettering(36, 66, 'Mănăstirea', { size: 42, serif: true, fill: '#4a1c0c' }),
  lettering(36, 124, 'Putna', { size: 54, serif: true, fill: '#4a1c0c' }),
  part.church(330, 322, 1.35, '#f5efe0', '#7a2a1a'),
  shape(
    'chapel',
    box(150, 256, 72, 66),
    `<rect x="156" y="282" width="60" height="40" fill="#e8dfca"/><polygon points="150,284 186,256 222,284" fill="#7a2a1a"/>`,
  ),
  hills(640, 440, '#1f3520', 30, 3),
]);

/**
 * The scenes above are private to the module, so a new one is exported only once it is added here.
 */
export const homeScenes: readonly PictureScene[] = [
  calendar,
  today,
  nextYear,
  churchRules,
  prayers,
  radio,
  bible,
  putna,
];
