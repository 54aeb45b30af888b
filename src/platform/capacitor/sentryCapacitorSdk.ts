// The few calls the crash adapter makes, so that a dynamic import of this module keeps the SDK's chunk small.
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/capacitor';
export { init as initBrowser } from '@sentry/react';
