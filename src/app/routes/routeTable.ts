import type { AppDescription } from '#/description/model';
import { resolveEntryToBuild } from '#/description/resolveEntryToBuild';
import type { RouteLookup, RoutePage } from '#/shell/navigation/StackNavigator';
import type { ScreenOf } from './appScreens';

/** Each activity's route to its entry's screen, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(app: AppDescription, screenOf: ScreenOf): ReadonlyMap<string, RoutePage> {
  const table = new Map<string, RoutePage>();
  for (const entry of app.activities) {
    table.set(entry.activity.route, {
      build: () => screenOf(resolveEntryToBuild(entry, app).activity),
      label: entry.activity.title,
    });
  }
  return table;
}

export function routeLookup(table: ReadonlyMap<string, RoutePage>): RouteLookup {
  return (route) => table.get(route);
}

/** The lookup the stack navigator builds pages with. */
export function appRoutes(app: AppDescription, screenOf: ScreenOf): RouteLookup {
  return routeLookup(buildRouteTable(app, screenOf));
}
