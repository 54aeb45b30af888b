/*
 * Turns each push and pop into one breadcrumb, from the route left to the route shown, as in
 * "navigation: /a -> /b"; a missing route reads "(page)".
 */
import type { CrashReporter } from '#/platform/crash';
import type { NavigatorObserver } from './StackNavigator';

/** Leaves a navigation trail in crash reports. */
export function breadcrumbObserver(crash: CrashReporter): NavigatorObserver {
  const name = (route: string | null): string => route ?? '(page)';
  return {
    didPush: (page, previous) =>
      crash.addBreadcrumb(`navigation: ${name(previous?.routeName ?? null)} -> ${name(page.routeName)}`),
    didPop: (page, revealed) =>
      crash.addBreadcrumb(`navigation: ${name(page.routeName)} -> ${name(revealed.routeName)} (back)`),
  };
}
