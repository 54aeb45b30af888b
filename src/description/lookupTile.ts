import type { AppDescription } from './model/appDescription';
import type { DashboardItemRef, DashboardItemStyle } from './model/dashboardItems';

/**
 * The style a tile reference names: the first entry whose activity has the
 * reference's route, then that entry's style under the reference's key. A
 * missing route or key is a fault of the description and fails loudly.
 */
export function lookupTile(
  ref: DashboardItemRef,
  app: Pick<AppDescription, 'activities'>,
): DashboardItemStyle {
  const entry = app.activities.find((e) => e.activity.route === ref.targetRoute);
  if (entry === undefined) {
    throw new Error(`No activity with the route "${ref.targetRoute}" for a dashboard tile.`);
  }
  if (!Object.hasOwn(entry.itemStyles, ref.styleKey)) {
    throw new Error(`The activity "${ref.targetRoute}" has no tile style "${ref.styleKey}".`);
  }
  return entry.itemStyles[ref.styleKey]!;
}
