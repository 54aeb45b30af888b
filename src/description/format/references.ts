/**
 * Faults of a description whose records are each well formed but name one
 * another wrongly: routes used twice, a home route, tiles, tile targets and
 * drawer items that name no activity of the list, tiles naming a style their
 * owner lacks.
 */
import type { AppDescription } from '../model/appDescription';
import type { Fault } from './faultPath';

/**
 * Expects a description that already fits the schema. Faults are collected, not thrown, so one run
 * reports them all.
 */
export function referenceFaults(app: AppDescription): Fault[] {
  const faults: Fault[] = [];
  // Maps each route to the index of the first entry that has it.
  const routes = new Map<string, number>();
  app.activities.forEach((entry, index) => {
    const first = routes.get(entry.activity.route);
    // A repeated route never replaces the first index, which matches lookupTile's choice of the
    // first entry. With "/a" at 0 and 2, the fault sits on activities[2] and names activities[0].
    if (first === undefined) routes.set(entry.activity.route, index);
    else {
      faults.push({
        path: ['activities', index, 'activity', 'route'],
        message: `the route "${entry.activity.route}" is also the route of activities[${first}]`,
      });
    }
  });
  const noActivity = (route: string) => `no activity has the route "${route}"`;

  if (!routes.has(app.homeRoute)) faults.push({ path: ['homeRoute'], message: noActivity(app.homeRoute) });

  // This is a second pass because a tile may point to an entry further down the list, so the map
  // must be complete first.
  app.activities.forEach((entry, index) => {
    const activity = entry.activity;
    if (activity.kind === 'DashboardActivity') {
      activity.items.forEach((ref, item) => {
        const path = ['activities', index, 'activity', 'items', item];
        const owner = routes.get(ref.targetRoute);
        // hasOwn keeps a key such as "constructor" from being found on the object's prototype.
        if (owner === undefined)
          faults.push({ path: [...path, 'targetRoute'], message: noActivity(ref.targetRoute) });
        else if (!Object.hasOwn(app.activities[owner]!.itemStyles, ref.styleKey)) {
          faults.push({
            path: [...path, 'styleKey'],
            message: `activities[${owner}] ("${ref.targetRoute}") has no tile style "${ref.styleKey}"`,
          });
        }
      });
    }
    // Entries of every kind carry itemStyles, so this runs outside the dashboard test. A LinkCard
    // holds an address and no route.
    for (const [key, style] of Object.entries(entry.itemStyles)) {
      if (style.kind === 'DashboardButton' && !routes.has(style.targetActivity.route)) {
        faults.push({
          path: ['activities', index, 'itemStyles', key, 'targetActivity', 'route'],
          message: noActivity(style.targetActivity.route),
        });
      }
    }
  });

  app.drawer.entries.forEach((item, index) => {
    if (item.kind === 'DrawerActivityItem' && !routes.has(item.activity.route)) {
      faults.push({
        path: ['drawer', 'entries', index, 'activity', 'route'],
        message: noActivity(item.activity.route),
      });
    }
  });
  // An empty list means that all references resolve.
  return faults;
}
