import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { preloadableLazy } from '#/lib/preloadableLazy';
import type { ActivityRecord } from '#/description/model';
import type { PageViewerRequest } from '#/shell/AppServicesContext';
import type { ActivityScreenProps } from '#/shell/activityKind';
import DashboardScreen, { preloadDashboard } from '#/activities/dashboard/DashboardScreen';
import { activityKinds } from '../activityKinds';
import { debugLog } from '../debugLog';

/** Builds an activity's screen. */
export type ScreenOf = (activity: ActivityRecord) => ReactNode;

type AnyScreen = ComponentType<ActivityScreenProps<ActivityRecord>>;

interface KindScreen {
  readonly Screen: AnyScreen;
  /** Fetches the code of the activity's screen ahead of its first drawing. */
  readonly preload: (activity: ActivityRecord) => Promise<void>;
}

/** A kind's screen loaded on first use; once its code is there (preloaded), a new screen draws at once. */
function lazyScreen(load: () => Promise<{ readonly default: AnyScreen }>): KindScreen {
  const { Component, preload } = preloadableLazy(load);
  return { Screen: Component, preload: () => preload() };
}

// Home is a dashboard, drawn as the app starts: its light bare grid comes with the start (its app-bar
// variant loads where it is shown). Every other kind's code is its own chunk, loaded the first time a
// screen of that kind opens, or before when the start knows it will.
const screens = new Map<ActivityRecord['kind'], KindScreen>([
  [
    'DashboardActivity',
    {
      Screen: DashboardScreen as AnyScreen,
      preload: (activity) =>
        activity.kind === 'DashboardActivity' ? preloadDashboard(activity) : Promise.resolve(),
    },
  ],
]);

function screenOfKind(kind: ActivityRecord['kind']): KindScreen {
  let screen = screens.get(kind);
  if (screen === undefined) {
    screen = lazyScreen(activityKinds[kind].screen as () => Promise<{ default: AnyScreen }>);
    screens.set(kind, screen);
  }
  return screen;
}

/** The screen of an activity, by its kind's registration. */
export const appScreens: ScreenOf = (activity) =>
  createElement(screenOfKind(activity.kind).Screen, { activity, debugLog });

/** Fetches the code of an activity's screen ahead of its opening; a failure is left to the opening. */
export function preloadScreen(activity: ActivityRecord): void {
  screenOfKind(activity.kind)
    .preload(activity)
    .catch(() => {});
}

/**
 * Once the code of an activity's screen is there, or `patienceMs` later (slow network: the page then
 * opens and waits for it itself); never fails.
 */
export function screenCodeReady(activity: ActivityRecord, patienceMs: number): Promise<void> {
  const loaded = screenOfKind(activity.kind)
    .preload(activity)
    .catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => (timer = setTimeout(done, patienceMs)));
  return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
}

const PageViewerScreen = lazy(() => import('#/activities/web/PageViewerScreen'));

/** The unnamed page that shows one web address in an activity's chrome. */
export function buildPageViewer(request: PageViewerRequest): ReactNode {
  return createElement(PageViewerScreen, request);
}
