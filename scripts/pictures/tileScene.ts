/** What one packaged picture is: where it goes, its size, and what it is drawn from. */
import { TILE_PICTURE_CELL_PIXELS, halfSizeTilePicture } from '../../src/description/tilePictures.ts';
import { picturePath } from './packagedOwners.ts';
import { sceneContent, type SceneItem } from './sceneParts.ts';
import { svgDocument } from './svgShapes.ts';

export interface PictureScene {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly type: 'jpeg' | 'png';
  /** Keeps the corners outside the drawing transparent (png only). */
  readonly transparent?: boolean;
  readonly items: readonly SceneItem[];
  /** Where the half-size copy goes (tile pictures only). */
  readonly halfSizePath?: string;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

const cells = (columns: number, rows: number): Size => ({
  width: columns * TILE_PICTURE_CELL_PIXELS,
  height: rows * TILE_PICTURE_CELL_PIXELS,
});

/** The tile spans of the shipped dashboards. */
export const WIDE = cells(4, 2);
export const LARGE = cells(4, 3);
export const SQUARE = cells(2, 2);
export const TALL = cells(2, 4);

export function tileScene(owner: string, size: Size, items: readonly SceneItem[]): PictureScene {
  const path = picturePath(owner);
  return { path, ...size, type: 'jpeg', items, halfSizePath: halfSizeTilePicture(path) };
}

/** The page that draws the picture, `scale` times its size. */
export function sceneHtml(scene: PictureScene, scale = 1): string {
  return svgDocument(scene.width, scene.height, sceneContent(scene.items), scale);
}
