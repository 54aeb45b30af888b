/*
 * Imports the Capacitor Sentry SDK on demand and wraps its functions as the crash reporter's SDK,
 * handing the browser SDK's init to the native one.
 */
import type { SentrySdk } from '#/platform/browser/sentryCrashReporter';

/** The native crash-reporting SDK, which starts the browser SDK inside it. */
export async function loadCapacitorSentry(): Promise<SentrySdk> {
  const capacitor = await import('./sentryCapacitorSdk');
  return {
    init: (options) => capacitor.init(options, capacitor.initBrowser),
    setUser: (user) => capacitor.setUser(user),
    setTag: (name, value) => capacitor.setTag(name, value),
    // `void` discards the event id the SDK returns.
    captureException: (error) => void capacitor.captureException(error),
    addBreadcrumb: (breadcrumb) => capacitor.addBreadcrumb(breadcrumb),
  };
}
