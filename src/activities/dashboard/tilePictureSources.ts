import type { DashboardItemStyle } from '#/description/model';
import { halfSizeTilePicture, TILE_PICTURE_CELL_PIXELS } from '#/description/tilePictures';
import { DASHBOARD_COLUMNS, type TilePlacement } from './staggeredPlacement';

/** The widest a dashboard's grid is drawn (dashboard.css); narrower windows give it their whole width. */
export const DASHBOARD_MAX_WIDTH = 640;

export interface TilePictureSources {
  readonly srcSet: string;
  readonly sizes: string;
  readonly src: string;
}

const px = (n: number) => `${Math.round(n * 100) / 100}px`;

/**
 * The picture's candidates and the width it is drawn at. It covers the card:
 * as wide as the card, or wider when the card is relatively taller than the
 * picture (whose shape is the tile's span), so the drawn width is the grid's
 * share for the span less the smaller of the two insets.
 */
export function tilePictureSources(
  tile: Pick<DashboardItemStyle, 'image' | 'padding'>,
  placement: TilePlacement,
  url: (assetPath: string) => string,
): TilePictureSources {
  const { columnSpan, rowSpan } = placement;
  const share = columnSpan / DASHBOARD_COLUMNS;
  const across = tile.padding.left + tile.padding.right;
  const down = tile.padding.top + tile.padding.bottom;
  const inset = rowSpan > 0 ? Math.min(across, (down * columnSpan) / rowSpan) : across;
  const width = columnSpan * TILE_PICTURE_CELL_PIXELS;
  return {
    srcSet: `${url(halfSizeTilePicture(tile.image))} ${width / 2}w, ${url(tile.image)} ${width}w`,
    sizes: `(min-width: ${DASHBOARD_MAX_WIDTH}px) ${px(DASHBOARD_MAX_WIDTH * share - inset)}, calc(${share * 100}vw - ${px(inset)})`,
    src: url(tile.image),
  };
}
