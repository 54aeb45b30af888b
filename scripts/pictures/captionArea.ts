/**
 * Where a tile's caption strip lies over its picture, in picture pixels, for
 * a dashboard column of a given width: the picture covers the card (centred,
 * cropped on two sides), the strip runs along the card's bottom, at least 67
 * high, padded 8 above and 15 below, and grows with every line its title
 * wraps onto (dashboard.css). Line wrapping is estimated on the safe side.
 */
import type { DashboardItemStyle } from '../../src/description/model';
import type { Theme } from '../../src/description/theme/types';
import type { TilePlacement } from '../../src/activities/dashboard/staggeredPlacement';
import type { Box } from './sceneParts.ts';

export interface TileFrame {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly padding: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly title: string;
  readonly titleSize: number;
  /** The always-empty second line's font size. */
  readonly subtitleSize: number;
}

export interface PictureView {
  /** CSS pixels per picture pixel. */
  readonly scale: number;
  /** The part of the picture the card shows. */
  readonly visible: Box;
  /** The caption strip over it. */
  readonly caption: Box;
}

const COLUMNS = 4;
const CAPTION_MIN_HEIGHT = 67;
const CAPTION_PADDING = { top: 8, bottom: 15, sides: 15 } as const;
const CAPTION_GAP = 2.5;
// Lato Bold: about 1.2 ems a line (a little more with some diacritics) and under 0.5 em a letter on average.
const LINE_HEIGHT = 1.3;
const LETTER_WIDTH = 0.6;

/** Lines the title takes when wrapped at spaces into `width`; a word wider than a line stays whole. */
export function captionLines(title: string, fontSize: number, width: number): number {
  const wordWidth = (word: string) => [...word].length * LETTER_WIDTH * fontSize;
  const space = LETTER_WIDTH * fontSize;
  let lines = 1;
  let used = 0;
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const w = wordWidth(word);
    if (used > 0 && used + space + w > width) {
      lines++;
      used = w;
    } else used += (used > 0 ? space : 0) + w;
  }
  return lines;
}

/** A tile as its caption is laid out: missing styles fall back as the tile's do (captionStyles.ts). */
export function tileFrame(tile: DashboardItemStyle, placement: TilePlacement, theme: Theme): TileFrame {
  return {
    columnSpan: placement.columnSpan,
    rowSpan: placement.rowSpan,
    padding: tile.padding,
    title: tile.title,
    titleSize: tile.titleStyle?.fontSize ?? theme.textTheme.headline6.fontSize ?? 20,
    subtitleSize: tile.subtitleStyle?.fontSize ?? theme.textTheme.subtitle2.fontSize ?? 14,
  };
}

/** Whether the strip shows at all: some of its colour or its words' colour is not fully transparent. */
export function captionShows(tile: DashboardItemStyle, theme: Theme): boolean {
  const words = tile.titleStyle?.colour ?? theme.colours.onSurface;
  return words >>> 24 > 0 || tile.backgroundColour >>> 24 > 0;
}

export function captionHeight(frame: TileFrame, cardWidth: number): number {
  const textWidth = cardWidth - 2 * CAPTION_PADDING.sides;
  const title = captionLines(frame.title, frame.titleSize, textWidth) * frame.titleSize * LINE_HEIGHT;
  const content =
    CAPTION_PADDING.top + title + CAPTION_GAP + frame.subtitleSize * LINE_HEIGHT + CAPTION_PADDING.bottom;
  return Math.max(CAPTION_MIN_HEIGHT, content);
}

export function pictureView(
  frame: TileFrame,
  picture: { readonly width: number; readonly height: number },
  columnWidth: number,
): PictureView {
  const cell = columnWidth / COLUMNS;
  const { left, top, right, bottom } = frame.padding;
  const cardWidth = cell * frame.columnSpan - left - right;
  const cardHeight = cell * frame.rowSpan - top - bottom;
  const scale = Math.max(cardWidth / picture.width, cardHeight / picture.height);
  const shown = { width: cardWidth / scale, height: cardHeight / scale };
  const visible = {
    x: (picture.width - shown.width) / 2,
    y: (picture.height - shown.height) / 2,
    ...shown,
  };
  const strip = captionHeight(frame, cardWidth) / scale;
  return {
    scale,
    visible,
    caption: { x: visible.x, y: visible.y + visible.height - strip, width: visible.width, height: strip },
  };
}

export function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export function contains(outer: Box, inner: Box): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}
