import type { DashboardItemStyle } from '#/description/model';
import { addressOfRoute } from '#/shell/navigation/addressRoute';

/** Where a tile's link leads when the page follows it itself (before the app runs, or in a new tab). */
export interface TileLink {
  /** Absent when the address is not one a page may link to: the tile then only reports its failure. */
  readonly href?: string;
  /** A link card's address opens outside the app, never in the app's own page. */
  readonly target?: '_blank';
  readonly rel?: string;
}

const LINKABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

function linkable(address: string): boolean {
  try {
    return LINKABLE_SCHEMES.has(new URL(address.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * A button tile links to its activity's address (the app opens that address
 * over home), a link card to its own address in a new browsing context.
 */
export function tileLink(tile: DashboardItemStyle, homeRoute: string, base: string): TileLink {
  if (tile.kind === 'DashboardButton')
    return { href: addressOfRoute(tile.targetActivity.route, homeRoute, base) };
  const outside = { target: '_blank', rel: 'noopener noreferrer' } as const;
  return linkable(tile.linkUrl) ? { href: tile.linkUrl, ...outside } : outside;
}
