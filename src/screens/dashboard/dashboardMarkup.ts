import type { CSSProperties } from 'react';
import type { AppDescription, DashboardActivity } from '../../description/model';
import { themeFor } from '../../description/theme/themeFor';
import { cssColour } from '../../lib/cssColour';
import { appFilePath } from '../../shell/packagedAssets';
import { captionStyles } from './captionStyles';
import { resolveTiles } from './resolveTiles';
import { gridHeight, placeStaggered } from './staggeredPlacement';
import { tilePictureSources } from './tilePictureSources';
import { loadsFirst, pictureSize, rowUnitsFor, tileStyles } from './tileStyles';

/*
 * The look of a bare dashboard as static HTML, with the classes of the live
 * grid (dashboard.css), for a build step to put into index.html: the first
 * frame then needs no script, and the app replaces it when it starts. It is
 * a picture of the page, not the page: nothing in it is interactive, and the
 * live grid is what assistive technology reads.
 */

const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex']);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Inline CSS text of a style object; numbers get pixels except for unitless properties. */
export function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => {
      const property = name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
      const text =
        typeof value === 'number' && !UNITLESS.has(name) && !name.startsWith('--')
          ? `${value}px`
          : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

const attr = (style: CSSProperties) => escapeHtml(cssText(style));

/** The static markup of a dashboard's tile grid; `base` is the app's base URL ("/"). */
export function dashboardMarkup(dashboard: DashboardActivity, app: AppDescription, base: string): string {
  const tiles = resolveTiles(dashboard, app);
  const theme = themeFor(dashboard, app);
  const placements = placeStaggered(tiles);
  const rowUnits = rowUnitsFor(placements);
  const grid: CSSProperties = {
    ['--dash-row-units' as string]: rowUnits,
    minHeight: `calc(25cqw * ${gridHeight(placements)})`,
  };
  const cells = tiles.map((tile, index) => {
    const placement = placements[index]!;
    const styles = tileStyles(tile, placement, rowUnits);
    const caption = captionStyles(tile, theme);
    const { width, height } = pictureSize(placement);
    const picture = tilePictureSources(tile, placement, (path) => base + appFilePath(path));
    // The live grid takes over before anyone scrolls: only the first screen's pictures are worth fetching now.
    const first = loadsFirst(placement);
    const loading = first ? 'eager' : 'lazy';
    const priority = first ? 'high' : 'auto';
    return (
      `<div class="dash-cell" style="${attr(styles.cell)}"><div class="dash-card" style="${attr(styles.card)}">` +
      `<img class="dash-picture" srcset="${escapeHtml(picture.srcSet)}" sizes="${escapeHtml(picture.sizes)}" src="${escapeHtml(picture.src)}" alt="" decoding="async" width="${width}" height="${height}" loading="${loading}" fetchpriority="${priority}" elementtiming="dashboard-tile-${index}">` +
      `<span class="dash-caption" style="${attr(styles.caption)}"><span class="dash-caption-line" style="${attr(caption.title)}">${escapeHtml(tile.title)}</span>` +
      `<span class="dash-caption-gap"></span><span class="dash-caption-line" style="${attr(caption.subtitle)}">&#8203;</span></span>` +
      `<span class="dash-outline" style="${attr(styles.outline)}"></span></div></div>`
    );
  });
  const page: CSSProperties = {
    backgroundColor: cssColour(theme.scaffoldBackgroundColour),
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
  };
  return (
    `<div class="dash-scroll dash-bare" style="${attr(page)}"><div class="dash-grid-box">` +
    `<div class="dash-grid" style="${attr(grid)}">${cells.join('')}</div></div></div>`
  );
}
