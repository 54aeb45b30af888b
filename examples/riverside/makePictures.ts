/**
 * Draws Riverside's pictures with the repository's picture scripts: the three
 * home tiles (with their half-size copies) and the drawer header. Run with
 * `npx tsx examples/riverside/makePictures.ts`; the output is committed.
 */
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { halfSizeTilePicture, TILE_PICTURE_CELL_PIXELS } from '../../src/description/tilePictures';
import { renderScenes } from '../../scripts/pictures/makePictures';
import { lettering } from '../../scripts/pictures/sceneParts';
import * as part from '../../scripts/pictures/shapeParts';
import { backdrop, hills } from '../../scripts/pictures/svgShapes';
import type { PictureScene } from '../../scripts/pictures/tileScene';
import type { SceneItem } from '../../scripts/pictures/sceneParts';
import { RIVERSIDE_HEADER, RIVERSIDE_PICTURES } from './makeApp';

/**
 * Relative to the working directory: `examples/riverside` when started at the repository root. The
 * scene paths hold only while that directory stays the same.
 */
const folder = relative(process.cwd(), dirname(fileURLToPath(import.meta.url)));
/**
 * The coordinates written out below assume 160 pixels a cell, as in 640 by 320 for 4 by 2; a
 * different value would need them redrawn.
 */
const cell = TILE_PICTURE_CELL_PIXELS;

function tile(picture: string, columns: number, rows: number, items: readonly SceneItem[]): PictureScene {
  const path = join(folder, picture);
  return {
    path,
    width: columns * cell,
    height: rows * cell,
    type: 'jpeg',
    items,
    halfSizePath: halfSizeTilePicture(path),
  };
}

/**
 * A closed band with wavy edges. For `river(640, 250)` the upper edge runs from y 250 at the left
 * to 240 at the right, bending through control points at x 192 and 384; the lower edge returns at
 * 290, so the band is 40 deep at the left and 50 at the right.
 */
const river = (width: number, y: number) =>
  `<path d="M0 ${y} C ${width * 0.3} ${y - 30}, ${width * 0.6} ${y + 30}, ${width} ${y - 10} L ${width} ${y + 40} C ${width * 0.6} ${y + 70}, ${width * 0.3} ${y + 10}, 0 ${y + 40} Z" fill="#4fa3e0" opacity="0.85"/>`;

/**
 * The picture map is typed by plain string keys, hence the `!`; a name missing from it would make
 * `join` throw on load. In the header's single string the backdrop comes first, since later SVG
 * shapes paint over earlier ones.
 */
export const riversideScenes: readonly PictureScene[] = [
  tile(RIVERSIDE_PICTURES.news!, 4, 2, [
    backdrop(640, 320, '#e3f2fd', '#90caf9'),
    hills(640, 250, '#81c784', 30, 1),
    river(640, 250),
    part.closedBook(60, 70, 150, 120, '#1565c0', '#ffffff'),
    lettering(420, 120, 'Town News', { size: 52, anchor: 'middle', fill: '#0d47a1' }),
  ]),
  tile(RIVERSIDE_PICTURES.radio!, 2, 2, [
    backdrop(320, 320, '#e0f2f1', '#80cbc4'),
    part.radioSet(60, 120, 200, 120, '#ffffff', '#00897b'),
    part.musicNote(250, 60, 0.45, '#00695c'),
  ]),
  tile(RIVERSIDE_PICTURES.town!, 2, 2, [
    backdrop(320, 320, '#fff8e1', '#ffe082'),
    part.sun(250, 70, 30, '#ffb300'),
    hills(320, 250, '#a5d6a7', 24, 2),
    river(320, 260),
    part.church(70, 230, 0.8, '#8d6e63', '#1565c0'),
  ]),
  {
    path: join(folder, RIVERSIDE_HEADER),
    width: 640,
    height: 360,
    type: 'png',
    items: [
      // Scenery only: the drawer sets its title and subtitle over it.
      `${backdrop(640, 360, '#1565c0', '#64b5f6')}${hills(640, 300, '#2e7d32', 40, 1)}${river(640, 300)}`,
    ],
  },
];

// Importing the scenes draws nothing. The await lets a failed rendering end the command with an
// error.
if (process.argv[1] === fileURLToPath(import.meta.url)) await renderScenes(riversideScenes);
