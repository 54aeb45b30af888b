import { lookupTile } from '#/description/lookupTile';
import type { AppDescription, DashboardActivity, DashboardItemStyle } from '#/description/model';

// Records are shared for the life of the process, so a record-keyed cache
// resolves each dashboard once however often it is opened.
const resolved = new WeakMap<DashboardActivity, readonly DashboardItemStyle[]>();

/** The dashboard's tile styles in display order; looked up on the first call only. */
export function resolveTiles(
  dashboard: DashboardActivity,
  app: Pick<AppDescription, 'activities'>,
): readonly DashboardItemStyle[] {
  let tiles = resolved.get(dashboard);
  if (tiles === undefined) {
    tiles = Object.freeze(dashboard.items.map((ref) => lookupTile(ref, app)));
    resolved.set(dashboard, tiles);
  }
  return tiles;
}
