/*
 * Drives OneSignalPush with hand-made SDK objects passed in through its loader parameter, so the
 * real Cordova plugin is never imported. The fakes note selected calls in an array that the tests
 * compare whole, which checks arguments and order together.
 */
import { describe, expect, it } from 'vitest';
import { OneSignalPush, type OneSignalSdk } from './oneSignalPush';

function permissionCalls(calls: unknown[], state: { granted: boolean; canAsk: boolean }) {
  return {
    getPermissionAsync: async () => state.granted,
    canRequestPermission: async () => state.canAsk,
    requestPermission: async (fallbackToSettings?: boolean) => {
      calls.push(['requestPermission', fallbackToSettings]);
      return true;
    },
  };
}

describe('OneSignalPush', () => {
  it('initialises with the app id before it listens, and hands over each launch URL', async () => {
    const calls: unknown[] = [];
    let click: ((event: { notification: { launchURL?: string } }) => void) | null = null;
    const sdk: OneSignalSdk = {
      initialize: (appId) => calls.push(['initialize', appId]),
      Notifications: {
        addEventListener: (event, listener) => {
          calls.push(['addEventListener', event]);
          click = listener;
        },
        ...permissionCalls(calls, { granted: false, canAsk: true }),
      },
    };
    let loads = 0;
    // Counts loader runs while returning the same SDK object.
    const push = new OneSignalPush(async () => (loads++, sdk));
    const opened: (string | null)[] = [];
    const ready = push.setAppId('app-id');
    // Registered before `ready` is awaited on purpose: both calls wait on one cached load promise,
    // and `setAppId` queued its continuation first, so `initialize` still precedes
    // `addEventListener`.
    push.onNotificationOpened((url) => opened.push(url));
    await ready;
    await Promise.resolve();
    click!({ notification: { launchURL: 'tessalyv3://a' } });
    click!({ notification: {} });
    click!({ notification: { launchURL: '' } });
    expect(calls).toEqual([
      ['initialize', 'app-id'],
      ['addEventListener', 'click'],
    ]);
    expect(opened).toEqual(['tessalyv3://a', null, null]);
    // Two calls needed the SDK, but the second reused the promise the first had stored.
    expect(loads).toBe(1);
  });

  // `canAsk` matters only when permission is not granted: false with true gives 'prompt', false
  // with false gives 'denied'.
  it.each([
    [true, true, 'granted'],
    [false, true, 'prompt'],
    [false, false, 'denied'],
  ] as const)('granted %s, askable %s: %s', async (granted, canAsk, expected) => {
    const calls: unknown[] = [];
    const sdk: OneSignalSdk = {
      initialize: () => {},
      Notifications: { addEventListener: () => {}, ...permissionCalls(calls, { granted, canAsk }) },
    };
    const push = new OneSignalPush(async () => sdk);
    expect(await push.permission()).toBe(expected);
    expect(await push.requestPermission()).toBe(true);
    // The recorded false keeps the SDK from falling back to the system settings after a refusal.
    expect(calls).toEqual([['requestPermission', false]]);
  });
});
