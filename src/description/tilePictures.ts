/**
 * Packaged tile pictures come in two sizes: the picture the description
 * names, 160 pixels per grid cell (a four-column tile is 640 wide, as wide
 * as the widest column a dashboard is drawn in), and beside it a copy half
 * as wide for screens of one device pixel per CSS pixel.
 */

export const TILE_PICTURE_CELL_PIXELS = 160;

/** "…/file_1.jpg" → "…/file_1-half.jpg". */
export function halfSizeTilePicture(image: string): string {
  const dot = image.lastIndexOf('.');
  return dot > image.lastIndexOf('/') ? `${image.slice(0, dot)}-half${image.slice(dot)}` : `${image}-half`;
}
