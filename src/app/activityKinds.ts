import { aboutKind } from '#/activities/about/registration';
import { dashboardKind } from '#/activities/dashboard/registration';
import { feedKind } from '#/activities/feed/registration';
import { radioKind } from '#/activities/radio/registration';
import { webKind } from '#/activities/web/registration';
import type { ActivityKinds } from '#/shell/activityKind';

/** The activity kinds this runtime builds: a new kind is its folder under activities/ and one line here. */
export const activityKinds: ActivityKinds = {
  DashboardActivity: dashboardKind,
  WebActivity: webKind,
  AboutActivity: aboutKind,
  RadioActivity: radioKind,
  FeedActivity: feedKind,
};
