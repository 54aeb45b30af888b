import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { ActivityRecord } from '#/description/model';
import type { PageViewerRequest } from '#/shell/AppServicesContext';
import type { ActivityScreenProps } from '#/shell/activityKind';
import DashboardScreen from '#/activities/dashboard/DashboardScreen';
import { activityKinds } from '../activityKinds';
import { debugLog } from '../debugLog';

/** Builds an activity's screen. */
export type ScreenOf = (activity: ActivityRecord) => ReactNode;

type AnyScreen = ComponentType<ActivityScreenProps<ActivityRecord>>;

// Home is a dashboard, drawn as the app starts: its light bare grid comes with the start (its app-bar
// variant loads where it is shown). Every other kind's code is its own chunk, loaded the first time a
// screen of that kind opens.
const screens = new Map<ActivityRecord['kind'], AnyScreen>([
  ['DashboardActivity', DashboardScreen as AnyScreen],
]);

function screenOfKind(kind: ActivityRecord['kind']): AnyScreen {
  let screen = screens.get(kind);
  if (screen === undefined) {
    screen = lazy(activityKinds[kind].screen as () => Promise<{ default: AnyScreen }>);
    screens.set(kind, screen);
  }
  return screen;
}

/** The screen of an activity, by its kind's registration. */
export const appScreens: ScreenOf = (activity) =>
  createElement(screenOfKind(activity.kind), { activity, debugLog });

const PageViewerScreen = lazy(() => import('#/activities/web/PageViewerScreen'));

/** The unnamed page that shows one web address in an activity's chrome. */
export function buildPageViewer(request: PageViewerRequest): ReactNode {
  return createElement(PageViewerScreen, request);
}
