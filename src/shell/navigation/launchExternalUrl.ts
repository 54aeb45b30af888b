import { useCallback } from 'react';
import type { Launcher } from '#/platform/launcher';
import { usePlatform } from '#/platform/PlatformContext';

/** Hands an address to the system; fails with "Could not launch " + the address when nothing handles it. */
export async function launchExternalUrl(launcher: Launcher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url);
}

/**
 * A fire-and-forget launch. Nothing is shown on failure: the rejection is
 * left unhandled on purpose so that the start-up's handler reports it.
 */
export function useLaunchExternalUrl(): (url: string) => void {
  const { launcher } = usePlatform();
  return useCallback(
    (url: string) => {
      void launchExternalUrl(launcher, url);
    },
    [launcher],
  );
}
