/**
 * A file writes a shared record out wherever it occurs; decoding makes the
 * copies one record again. A drawer item or tile target equal by value to the
 * activity of the entry with its route becomes that very record, as in a
 * description built in code; a differing copy stays as it is written. Equal
 * themes become one theme.
 */
import { activityEquals } from '../equality';
import type { ActivityRecord } from '../model/activities';
import type { AppDescription } from '../model/appDescription';
import type { DashboardItemStyle } from '../model/dashboardItems';
import type { DrawerEntry } from '../model/drawer';
import type { ActivityEntry } from '../model/entries';
import type { Theme } from '../theme/types';

function themeSharer(): (theme: Theme | null) => Theme | null {
  const themes = new Map<string, Theme>();
  return (theme) => {
    if (theme === null) return null;
    const key = JSON.stringify(theme);
    const known = themes.get(key);
    if (known !== undefined) return known;
    themes.set(key, theme);
    return theme;
  };
}

export function shareRecords(input: AppDescription): AppDescription {
  const theme = themeSharer();
  const withTheme = <A extends ActivityRecord>(a: A): A => ({ ...a, theme: theme(a.theme) });
  const app: AppDescription = {
    ...input,
    appTheme: theme(input.appTheme)!,
    activities: input.activities.map((e) => ({ ...e, activity: withTheme(e.activity) }) as ActivityEntry),
  };
  const byRoute = new Map<string, ActivityRecord>();
  for (const entry of app.activities)
    if (!byRoute.has(entry.activity.route)) byRoute.set(entry.activity.route, entry.activity);
  const shared = (activity: ActivityRecord): ActivityRecord => {
    const own = byRoute.get(activity.route);
    return own !== undefined && activityEquals(own, activity) ? own : withTheme(activity);
  };
  const style = (s: DashboardItemStyle): DashboardItemStyle =>
    s.kind === 'DashboardButton' ? { ...s, targetActivity: shared(s.targetActivity) } : s;
  const activities = app.activities.map(
    (entry): ActivityEntry =>
      ({
        ...entry,
        itemStyles: Object.fromEntries(Object.entries(entry.itemStyles).map(([key, s]) => [key, style(s)])),
      }) as ActivityEntry,
  );
  const entries = app.drawer.entries.map((item): DrawerEntry =>
    item.kind === 'DrawerActivityItem' ? { ...item, activity: shared(item.activity) } : item,
  );
  return { ...app, activities, drawer: { ...app.drawer, entries } };
}

/** Freezes every object of the tree, as the records built in code are. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}
