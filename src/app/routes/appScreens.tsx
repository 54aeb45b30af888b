import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { ActivityRecord } from '#/description/model';
import type { PageViewerRequest } from '#/shell/AppServicesContext';
import type { ActivityScreenProps } from '#/shell/activityKind';
import DashboardScreen, { preloadDashboardWithAppBar } from '#/activities/dashboard/DashboardScreen';
import { activityKinds } from '../activityKinds';
import { debugLog } from '../debugLog';

/** Builds an activity's screen. */
export type ScreenOf = (activity: ActivityRecord) => ReactNode;

type AnyScreen = ComponentType<ActivityScreenProps<ActivityRecord>>;

interface KindScreen {
  readonly Screen: AnyScreen;
  /** Fetches the kind's code ahead of its first screen. */
  readonly preload: () => Promise<void>;
}

/**
 * A kind's screen loaded on first use. Once its code is there (preloaded), a new screen draws in the
 * same frame instead of showing nothing for one; each screen keeps the way it first drew.
 */
function lazyScreen(load: () => Promise<{ readonly default: AnyScreen }>): KindScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (module) => void (loaded = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function Screen(props: ActivityScreenProps<ActivityRecord>) {
    const [ready] = useState(() => loaded);
    return createElement(ready ?? Lazy, props);
  }
  return { Screen, preload };
}

// Home is a dashboard, drawn as the app starts: its light bare grid comes with the start (its app-bar
// variant loads where it is shown). Every other kind's code is its own chunk, loaded the first time a
// screen of that kind opens, or before when the start knows it will.
const screens = new Map<ActivityRecord['kind'], KindScreen>([
  [
    'DashboardActivity',
    { Screen: DashboardScreen as AnyScreen, preload: () => preloadDashboardWithAppBar().then(() => {}) },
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
    .preload()
    .catch(() => {});
}

const PageViewerScreen = lazy(() => import('#/activities/web/PageViewerScreen'));

/** The unnamed page that shows one web address in an activity's chrome. */
export function buildPageViewer(request: PageViewerRequest): ReactNode {
  return createElement(PageViewerScreen, request);
}
