/** The radio stations' tiles. Their captions are transparent: each picture carries its station's name. */
import { lettering, type ScenePart } from './sceneParts.ts';
import * as part from './shapeParts.ts';
import { COLOURS, backdrop } from './svgShapes.ts';
import { WIDE, tileScene, type PictureScene } from './tileScene.ts';

/**
 * Each row holds the owner, the station's name, the backdrop's top colour, which also goes to the
 * radio set, and the accent of mast and motif.
 */
const STATIONS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['radioplayer_1632553146_f10efedfc1', 'Radio Lumina Credinței', '#7a4a08', COLOURS.amber],
  ['radioplayer_1632553549_93c3577c1f', 'Radio Glasul Bisericii', '#47008a', COLOURS.pink],
  ['radioplayer_1632553818_bc38241e7e', 'Radio Cântarea Ortodoxă', '#0f4c3f', '#7fe0c4'],
];

/**
 * The motif depends on the row's position in STATIONS, so reordering the rows changes the
 * pictures. Any index from 2 on gets the music note.
 */
function motif(index: number, accent: string): ScenePart {
  if (index === 0) return part.sun(585, 60, 20, accent);
  if (index === 1) return part.church(545, 120, 0.55, accent, '#ffffff');
  return part.musicNote(580, 75, 0.55, accent);
}

export const radioScenes: readonly PictureScene[] = STATIONS.map(([owner, name, top, accent], i) =>
  tileScene(owner, WIDE, [
    backdrop(640, 320, top, COLOURS.background),
    part.radioSet(40, 110, 210, 130, '#e8dfca', top),
    part.tower(330, 260, 150, accent),
    motif(i, accent),
    lettering(320, 300, name, { size: 34, anchor: 'middle' }),
  ]),
);
