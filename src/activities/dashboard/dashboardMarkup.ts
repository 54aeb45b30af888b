import type { CSSProperties } from 'react';
import type { AppDescription, DashboardActivity } from '#/description/model';
import { themeFor } from '#/description/theme/themeFor';
import { cssColour } from '#/lib/cssColour';
import { appFilePath } from '#/shell/packagedAssets';
import { captionStyles } from './captionStyles';
import { resolveTiles } from './resolveTiles';
import { gridHeight, placeStaggered } from './staggeredPlacement';
import { tileLink } from './tileLink';
import { tilePictureSources } from './tilePictureSources';
import { loadsFirst, pictureSize, rowUnitsFor, tileStyles } from './tileStyles';

/*
 * A bare dashboard as static HTML, the same elements as the live grid draws
 * (DashboardTile, dashboard.css), for a build step to put into index.html:
 * the first frame then needs no script. Its tiles are links from the start
 * (to the activity's address, which the app opens over home; a link card's
 * in a new tab), and the app takes these very elements over when it starts
 * (DashboardGrid).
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
    // The app takes over before anyone scrolls: only the first screen's pictures are worth fetching now.
    const first = loadsFirst(placement);
    const loading = first ? 'eager' : 'lazy';
    const priority = first ? 'high' : 'auto';
    const link = Object.entries(tileLink(tile, app.homeRoute, base))
      .map(([name, value]) => ` ${name}="${escapeHtml(String(value))}"`)
      .join('');
    return (
      `<div class="dash-cell" style="${attr(styles.cell)}"><a class="dash-card"${link} style="${attr(styles.card)}">` +
      `<img class="dash-picture" srcset="${escapeHtml(picture.srcSet)}" sizes="${escapeHtml(picture.sizes)}" src="${escapeHtml(picture.src)}" alt="" decoding="async" draggable="false" width="${width}" height="${height}" loading="${loading}" fetchpriority="${priority}" elementtiming="dashboard-tile-${index}">` +
      `<span class="dash-caption" style="${attr(styles.caption)}"><span class="dash-caption-line" style="${attr(caption.title)}">${escapeHtml(tile.title)}</span>` +
      `<span class="dash-caption-gap" aria-hidden="true"></span><span class="dash-caption-line" style="${attr(caption.subtitle)}" aria-hidden="true">&#8203;</span></span>` +
      `<span class="dash-outline" style="${attr(styles.outline)}" aria-hidden="true"></span></a></div>`
    );
  });
  const page: CSSProperties = {
    backgroundColor: cssColour(theme.scaffoldBackgroundColour),
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
  };
  const title = escapeHtml(dashboard.title);
  return (
    `<main class="dash-scroll dash-bare" aria-label="${title}" style="${attr(page)}">` +
    `<h1 class="dash-visually-hidden">${title}</h1><div class="dash-grid-box">` +
    `<div class="dash-grid" style="${attr(grid)}">${cells.join('')}</div></div></main>`
  );
}
