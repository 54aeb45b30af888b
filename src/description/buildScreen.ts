import type {
  AboutActivity,
  DashboardActivity,
  FeedActivity,
  RadioActivity,
  WebActivity,
} from './model/activities';
import type { AppDescription } from './model/appDescription';
import type { ActivityEntry } from './model/entries';

export interface ScreenBuilders<T> {
  web(activity: WebActivity): T;
  radio(activity: RadioActivity): T;
  feed(activity: FeedActivity): T;
  dashboard(activity: DashboardActivity): T;
  about(activity: AboutActivity): T;
}

/** The first listed entry with the same route; the entry itself when its route is not listed. */
export function resolveEntryToBuild(
  entry: ActivityEntry,
  app: Pick<AppDescription, 'activities'>,
): ActivityEntry {
  const route = entry.activity.route;
  return app.activities.find((e) => e.activity.route === route) ?? entry;
}

/** The screen of the resolved entry's kind, made by the matching builder. */
export function buildScreen<T>(
  entry: ActivityEntry,
  app: Pick<AppDescription, 'activities'>,
  builders: ScreenBuilders<T>,
): T {
  const activity = resolveEntryToBuild(entry, app).activity;
  switch (activity.kind) {
    case 'WebActivity':
      return builders.web(activity);
    case 'RadioActivity':
      return builders.radio(activity);
    case 'FeedActivity':
      return builders.feed(activity);
    case 'DashboardActivity':
      return builders.dashboard(activity);
    case 'AboutActivity':
      return builders.about(activity);
  }
}
