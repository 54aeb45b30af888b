import type { SentrySdk } from '../browser/sentryCrashReporter';

/** The native crash-reporting SDK, which starts the browser SDK inside it. */
export async function loadCapacitorSentry(): Promise<SentrySdk> {
  const [capacitor, browser] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  return {
    init: (options) => capacitor.init(options, browser.init),
    setUser: (user) => capacitor.setUser(user),
    setTag: (name, value) => capacitor.setTag(name, value),
    captureException: (error) => void capacitor.captureException(error),
    addBreadcrumb: (breadcrumb) => capacitor.addBreadcrumb(breadcrumb),
  };
}
