/**
 * The offline copy of the app (a service worker that precaches it) starts once the first screen the
 * user opened is drawn and the page is idle: on a phone network its downloads would otherwise compete
 * with what the user asked for. Only built apps in a browser have one.
 */
export function registerOfflineWorker(base: string): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
  idle(
    () => {
      navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((error: unknown) => {
        console.warn('The offline copy could not start', error);
      });
    },
    { timeout: 5000 },
  );
}
