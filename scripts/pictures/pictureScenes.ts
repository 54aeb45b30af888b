/**
 * Every packaged picture: the tile pictures of each dashboard (sized by their
 * tile's span, 160 pixels a cell), the drawer header and the music icon.
 */
import { bibleScenes } from './bibleScenes.ts';
import { homeScenes } from './homeScenes.ts';
import { linkCardScenes } from './linkCardScenes.ts';
import { monthScenes } from './monthScenes.ts';
import { ASSETS_DIR, DOWNLOADED_DIR } from './packagedOwners.ts';
import { prayerScenes } from './prayerScenes.ts';
import { radioScenes } from './radioScenes.ts';
import { COLOURS, church, hills, musicNote, text } from './svgShapes.ts';
import type { PictureScene } from './tileScene.ts';

export type { PictureScene } from './tileScene.ts';

/**
 * The whole drawing is one string, so it counts as decoration: it has no part boxes to hold
 * against a caption.
 */
const DRAWER_HEADER: PictureScene = {
  path: `${DOWNLOADED_DIR}/file_1621620256543.png`,
  width: 640,
  height: 360,
  type: 'png',
  items: [
    `<rect width="640" height="360" fill="${COLOURS.surface}"/><circle cx="500" cy="120" r="70" fill="#4a1fa0"/><circle cx="500" cy="120" r="44" fill="${COLOURS.amber}"/>${hills(640, 300, '#1d1f1f', 50, 2)}${church(380, 290, 1.1, '#f5efe0', COLOURS.amber)}${text(40, 110, 'Corvantis', { size: 56, serif: true, fill: COLOURS.amber })}${text(40, 170, '2022', { size: 48, weight: 400 })}`,
  ],
};

/**
 * The disc of radius 94 around (96, 96) leaves two pixels free on each side, and nothing is drawn
 * in the corners outside it. The file lies directly in ASSETS_DIR, not among the downloaded
 * assets.
 */
const MUSIC_ICON: PictureScene = {
  path: `${ASSETS_DIR}/music_icon.png`,
  width: 192,
  height: 192,
  type: 'png',
  transparent: true,
  items: [
    `<circle cx="96" cy="96" r="94" fill="${COLOURS.amber}"/>${musicNote(86, 92, 0.8, COLOURS.background)}`,
  ],
};

/**
 * Each call returns a new array, but the scenes in it are the same objects, built when their
 * modules loaded. Paths should stay unique across the groups: the layout test looks a scene up by
 * path and takes the first match.
 */
export function pictureScenes(): readonly PictureScene[] {
  return [
    ...homeScenes,
    ...monthScenes,
    ...prayerScenes,
    ...radioScenes,
    ...bibleScenes,
    ...linkCardScenes,
    DRAWER_HEADER,
    MUSIC_ICON,
  ];
}
