import type { ReactNode } from 'react';
import { buildScreen, type ScreenBuilders } from '#/description/buildScreen';
import type { AppDescription } from '#/description/model';
import type { RouteLookup, RoutePage } from '#/shell/navigation/StackNavigator';

/** Each activity's route to its entry's screen, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(
  app: AppDescription,
  builders: ScreenBuilders<ReactNode>,
): ReadonlyMap<string, RoutePage> {
  const table = new Map<string, RoutePage>();
  for (const entry of app.activities) {
    table.set(entry.activity.route, {
      build: () => buildScreen(entry, app, builders),
      label: entry.activity.title,
    });
  }
  return table;
}

export function routeLookup(table: ReadonlyMap<string, RoutePage>): RouteLookup {
  return (route) => table.get(route);
}

/** The lookup the stack navigator builds pages with. */
export function appRoutes(app: AppDescription, builders: ScreenBuilders<ReactNode>): RouteLookup {
  return routeLookup(buildRouteTable(app, builders));
}
