/** The Bible dashboard's pictures: the symbol on the left, the words on the right, both above the caption. */
import { lettering } from './sceneParts.ts';
import * as part from './shapeParts.ts';
import { COLOURS, backdrop } from './svgShapes.ts';
import { WIDE, tileScene, type PictureScene } from './tileScene.ts';

/**
 * Each scene lists its backdrop first and then the shapes that lie over it. Coordinates are in the
 * backdrop's 640 by 320 space: the symbols are placed around x 150 to 160, and the words are
 * anchored by their middle at x 440, so a longer word grows evenly to both sides. The lowest
 * lettering sits at y 146, which keeps the lower half free for the caption.
 */
export const bibleScenes: readonly PictureScene[] = [
  tileScene('website_1632509694_c94464b9e5', WIDE, [
    backdrop(640, 320, '#5a4630', '#1d1a16'),
    part.tablets(150, 92, 1, '#b9b1a2', '#6f675a'),
    lettering(440, 80, 'Vechiul', { size: 46, anchor: 'middle', serif: true, fill: COLOURS.amber }),
    lettering(440, 140, 'Testament', { size: 38, anchor: 'middle', serif: true }),
  ]),
  tileScene('website_1632509894_b03d1565a7', WIDE, [
    backdrop(640, 320, '#1c2f6b', '#111523'),
    part.cross(160, 34, 40, COLOURS.red),
    part.openBook(160, 112, 190),
    lettering(440, 80, 'Noul', { size: 48, anchor: 'middle', serif: true, fill: COLOURS.amber }),
    lettering(440, 140, 'Testament', { size: 38, anchor: 'middle', serif: true }),
  ]),
  tileScene('website_1632509917_840b82a93c', WIDE, [
    backdrop(640, 320, '#3d2a10', '#171310'),
    part.lyre(150, 92, 1, '#d4a640', '#f5efe0'),
    lettering(440, 92, 'Psalmi', { size: 62, anchor: 'middle', serif: true, fill: COLOURS.amber }),
    lettering(440, 146, 'Psaltirea', { size: 28, anchor: 'middle', weight: 400 }),
  ]),
];
