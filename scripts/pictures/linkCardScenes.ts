/** The "Rate us!" cards, one a dashboard. Their captions are transparent: the picture says it all. */
import { lettering, type ScenePart } from './sceneParts.ts';
import * as part from './shapeParts.ts';
import { COLOURS, backdrop } from './svgShapes.ts';
import { WIDE, tileScene, type PictureScene } from './tileScene.ts';

/**
 * Each row holds the owner the scene is made for, the upper colour of its backdrop, and the one
 * motif that tells the cards apart. The motifs sit near the right edge, high up, to leave the
 * centred lettering free.
 */
const CARDS: ReadonlyArray<readonly [string, string, ScenePart]> = [
  ['linkcard_1638825046_7fe96f1c18', '#310c78', part.calendarSheet(548, 26, 66, 70, '', COLOURS.amber)],
  ['linkcard_1638825102_a41c6e93d2', '#5c0f2e', part.candle(585, 120, 60, 20)],
  ['linkcard_1638825159_0b8e7d6c5a', '#0f3d5a', part.waves(560, 70, 18, 3, COLOURS.pink, 6)],
  ['linkcard_1638825201_e4f5a6b7c8', '#3d2a10', part.closedBook(556, 22, 54, 78, '#7a1a2a', COLOURS.amber)],
];

/**
 * The star centres are x = 160, 240, 320, 400 and 480, which puts the middle one on the centre of
 * the 640 wide picture, under the lettering.
 */
function linkCardScene(owner: string, colour: string, motif: ScenePart): PictureScene {
  const points = [0, 1, 2, 3, 4].map((i) => [160 + i * 80, 200] as const);
  return tileScene(owner, WIDE, [
    backdrop(640, 320, colour, COLOURS.background),
    motif,
    lettering(320, 125, 'Rate us!', { size: 72, anchor: 'middle' }),
    part.stars('five stars', points, 32, COLOURS.amber),
    lettering(320, 290, 'Lăsați-ne 5 stele · ★★★★★', {
      size: 24,
      anchor: 'middle',
      weight: 400,
      fill: '#d2d2d2',
    }),
  ]);
}

/**
 * Gives one scene for each row of CARDS, in the same order.
 */
export const linkCardScenes: readonly PictureScene[] = CARDS.map(([owner, colour, motif]) =>
  linkCardScene(owner, colour, motif),
);
