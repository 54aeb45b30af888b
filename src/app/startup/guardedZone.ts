import type { CrashReporter } from '#/platform/crash';

type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Every error nothing else catches, thrown or rejected, goes to crash
 * reporting with its stack; the app runs on. Returns the uninstaller.
 */
export function installGuardedZone(target: ErrorTarget, crash: Pick<CrashReporter, 'capture'>): () => void {
  const onError = (event: ErrorEvent): void => {
    const error: unknown = event.error ?? new Error(event.message);
    crash.capture(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    const reason: unknown = event.reason;
    crash.capture(reason, stackOf(reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
