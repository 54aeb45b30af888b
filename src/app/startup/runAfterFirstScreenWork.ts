import type { AppDescription } from '#/description/model';
import type { NativeChannel } from '#/platform/nativeChannel';
import { debugLog } from '../debugLog';

/** Hands the analytics user id to the native "flurry" channel; nobody waits, a failure is dropped. */
export async function runAfterFirstScreenWork(app: AppDescription, channel: NativeChannel): Promise<void> {
  const userId = app.analyticsUserId;
  if (userId === null) return;
  channel
    .invoke('flurry', 'userId', { userId })
    .catch((error: unknown) => debugLog('flurry userId failed', error));
}
