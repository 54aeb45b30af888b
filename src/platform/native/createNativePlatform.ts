import type { Platform } from '../Platform';
import { createWebPlatform } from '../web/createWebPlatform';
import { CapacitorLauncher } from './capacitorLauncher';
import { CapacitorLifecycle } from './capacitorLifecycle';
import { CapacitorShareSheet } from './capacitorShareSheet';

/**
 * The ports inside the Capacitor shell. The plugins for ads, consent, crash
 * reporting, analytics, push and background audio are not installed yet, so
 * those ports are the same missing-component and console adapters as in a
 * browser. HTTP goes through fetch, which the native shell routes past CORS
 * (CapacitorHttp).
 */
export function createNativePlatform(): Platform {
  return {
    ...createWebPlatform('in this native build'),
    launcher: new CapacitorLauncher(),
    share: new CapacitorShareSheet(),
    lifecycle: new CapacitorLifecycle(),
  };
}
