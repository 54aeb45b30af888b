/*
 * Flattens the groups into one list of drawer entries: a group's dashboard, a divider, then its
 * members in order. The radio group, for example, yields 1 + 1 + 3 = 5 entries. Nothing is looked
 * up until the drawer is first asked for.
 */
import { once } from '#/lib/once';
import type { DrawerDescription, DrawerDivider, DrawerEntry } from '../model/drawer';
import { shippedActivity } from './activities';
import { drawerHeaderPicture } from './assets';
import { monthRoutes, routes } from './routes';

/**
 * One frozen divider serves the whole list, so the same object occurs once per group and object
 * identity can't tell the positions apart.
 */
const divider = once((): DrawerDivider =>
  Object.freeze({ kind: 'DrawerDivider', height: 10.0, thickness: 1.0, indent: 15.0 }),
);

/** Each group: the dashboard, a divider, then the activities its tiles open. */
const groups: readonly (readonly [string, readonly string[]])[] = [
  [routes.home, [routes.calendarToday, routes.calendar2023, routes.churchRules2022, routes.putnaServices]],
  [routes.calendarDashboard, monthRoutes],
  [
    routes.prayersDashboard,
    [
      routes.prayersOfTheDay,
      routes.allPrayers,
      routes.allAkathists,
      routes.audioServices,
      routes.audioSermons,
      routes.audioPrayersFeed,
    ],
  ],
  [routes.radioDashboard, [routes.radio1, routes.radio2, routes.radio3]],
  [routes.bibleDashboard, [routes.oldTestament, routes.newTestament, routes.psalms]],
];

/**
 * Passed straight to `map`, which also hands over an index; a second parameter added here would
 * receive that number.
 */
function item(route: string): DrawerEntry {
  return Object.freeze({ kind: 'DrawerActivityItem', activity: shippedActivity(route) });
}

export const shippedDrawer = once((): DrawerDescription =>
  Object.freeze({
    kind: 'DrawerDescription',
    entries: Object.freeze(
      groups.flatMap(([dashboard, members]) => [item(dashboard), divider(), ...members.map(item)]),
    ),
    title: ' .',
    subtitle: '',
    headerImage: drawerHeaderPicture,
  }),
);
