/*
 * Runs PushNotifications over fakes that setUp joins to one CallRecorder, so a single list shows
 * which port was called, with what and in what order. The wiring uses a real ActivityNavigator
 * with a recording gate, and its open helper feeds in a launch URL and returns the calls that
 * follow. The permission tests reuse the wiring, clear the list and then call askPermissionOnce
 * with a stored mark and a system status. Lists are compared whole, so an extra call fails a test
 * just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeLauncher } from '#/platform/testing/FakeLauncher';
import { FakePermissions } from '#/platform/testing/FakePermissions';
import { FakePreferences } from '#/platform/testing/FakePreferences';
import { FakePush } from '#/platform/testing/FakePush';
import type { PushPermission } from '#/platform/push';
import { PUSH_PERMISSION_ASKED } from '#/shell/preferences/preferenceKeys';
import type { NavigationInterceptor } from '#/shell/navigation/NavigationInterceptor';
import { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import { entryOf, testHome, testWebsite, webActivity } from '#/testing/testDescription';
import { PushNotifications } from './PushNotifications';

/**
 * The opened handler returns nothing to await, since it starts its async work with void. A timer
 * task runs after the promise callbacks already queued, so the calls are recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const APP_ID = '00000000-0000-4000-8000-00000000abcd';
const short = webActivity('/a', 'A');

function setUp() {
  const recorder = new CallRecorder();
  const push = new FakePush(recorder);
  const launcher = new FakeLauncher(recorder).refuse('https://refused.example/');
  const activityNavigator = new ActivityNavigator(new FakePermissions(recorder));
  const gate: NavigationInterceptor = {
    // Records the route, then returns false so that the navigation goes on; the expected lists
    // show pushNamed right after it.
    intercept: (activity) => (recorder.record('gate.intercept', activity.route), false),
    onNavigate: () => {},
  };
  activityNavigator.register(gate);
  const notifications = new PushNotifications(push, { appId: APP_ID, launcher, activityNavigator });
  notifications.setUp({ pushNamed: (route) => recorder.record('navigator.pushNamed', route) }, [
    entryOf(testHome),
    entryOf(testWebsite),
    entryOf(short),
  ]);
  const open = async (url: string | null) => {
    // Drops the calls made by set-up, or each expected list would have to begin with
    // push.setAppId.
    recorder.clear();
    push.openNotification(url);
    await settle();
    return recorder.calls.map((c) => [c.name, ...c.args]);
  };
  return { recorder, open, push, notifications };
}

describe('PushNotifications', () => {
  // No settling is needed: set-up does not wait for setAppId before it registers the handler, so
  // both calls are recorded synchronously.
  it('sets the app id, then the opened handler', () => {
    expect(setUp().recorder.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['push.setAppId', APP_ID],
      ['push.onNotificationOpened'],
    ]);
  });

  // Routes start with a slash but the links name them without it, so the first character is cut
  // off.
  const website = testWebsite.route.slice(1);
  it.each<[string, string | null, unknown[][]]>([
    ['no launch URL', null, []],
    [
      'an https address',
      'https://news.example/x',
      [
        ['launcher.canOpen', 'https://news.example/x'],
        ['launcher.open', 'https://news.example/x'],
      ],
    ],
    [
      'an http address the launcher cannot open',
      'https://refused.example/',
      [['launcher.canOpen', 'https://refused.example/']],
    ],
    [
      '"tessalyV3://" and an existing route',
      `tessalyV3://${website}`,
      [
        ['gate.intercept', testWebsite.route],
        ['navigator.pushNamed', testWebsite.route],
      ],
    ],
    [
      '"tessalyv3://" and an existing route',
      `tessalyv3://${website}`,
      [
        ['gate.intercept', testWebsite.route],
        ['navigator.pushNamed', testWebsite.route],
      ],
    ],
    [
      'a link with a second "://" (names its first piece)',
      'tessalyv3://a://b',
      [
        ['gate.intercept', '/a'],
        ['navigator.pushNamed', '/a'],
      ],
    ],
    ['a route that does not exist', 'tessalyv3://website_9_ffffffffff', []],
    ['the scheme in capitals', `TESSALYV3://${website}`, []],
    ['an address in capitals', 'HTTPS://NEWS.EXAMPLE/', []],
    ['another scheme', 'mailto:someone@example.com', []],
    ['an empty address', '', []],
  ])('%s', async (_name, url, calls) => {
    const { open } = setUp();
    expect(await open(url)).toEqual(calls);
  });
});

describe('PushNotifications.askPermissionOnce', () => {
  const names = (recorder: CallRecorder) => recorder.calls.map((c) => [c.name, ...c.args]);

  // Each list ends where askPermissionOnce returns: a stored mark stops it before the system is
  // consulted, and a status other than "prompt" stops it before the mark is written.
  it.each<[string, Record<string, boolean>, PushPermission, unknown[][]]>([
    [
      'not asked yet: asks once, marking it first',
      {},
      'prompt',
      [
        ['preferences.getBool', PUSH_PERMISSION_ASKED],
        ['push.permission'],
        ['preferences.setBool', PUSH_PERMISSION_ASKED, true],
        ['push.requestPermission'],
      ],
    ],
    [
      'asked before (a refusal stands)',
      { [PUSH_PERMISSION_ASKED]: true },
      'prompt',
      [['preferences.getBool', PUSH_PERMISSION_ASKED]],
    ],
    [
      'the system has allowed it already',
      {},
      'granted',
      [['preferences.getBool', PUSH_PERMISSION_ASKED], ['push.permission']],
    ],
    [
      'the system refuses without asking',
      {},
      'denied',
      [['preferences.getBool', PUSH_PERMISSION_ASKED], ['push.permission']],
    ],
  ])('%s', async (_name, stored, status, calls) => {
    const { recorder, push, notifications } = setUp();
    push.status = status;
    const preferences = new FakePreferences(recorder, stored);
    recorder.clear();
    await notifications.askPermissionOnce(preferences);
    expect(names(recorder)).toEqual(calls);
  });

  it('a refusal is not asked again on the next launch', async () => {
    const { recorder, push, notifications } = setUp();
    const preferences = new FakePreferences(recorder);
    await notifications.askPermissionOnce(preferences);
    // With the status back at "prompt", the mark stored by the first call is the one thing left
    // that can stop the second.
    push.status = 'prompt'; // Android asks again unless told twice; the app does not.
    recorder.clear();
    await notifications.askPermissionOnce(preferences);
    expect(names(recorder).map(([name]) => name)).toEqual(['preferences.getBool']);
  });

  it('a failing permission call is logged, not thrown', async () => {
    const { push } = setUp();
    push.permission = () => Promise.reject(new Error('no SDK'));
    const logged: unknown[] = [];
    // A second instance is built because setUp passes no log. It needs no set-up of its own, as
    // askPermissionOnce uses neither the navigator nor the activities.
    const notifications = new PushNotifications(push, {
      appId: APP_ID,
      launcher: new FakeLauncher(new CallRecorder()),
      activityNavigator: { open: async () => {} },
      // Keeps the message and leaves out the Error passed after it.
      log: (...values) => logged.push(values[0]),
    });
    await notifications.askPermissionOnce(new FakePreferences(new CallRecorder()));
    expect(logged).toEqual(['Notification permission request failed']);
  });
});
