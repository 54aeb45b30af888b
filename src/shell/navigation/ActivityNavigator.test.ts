/*
 * Follows an activity opening through the gate by the order of recorded calls. Permissions,
 * interceptors and the push write to one recorder, so a single list of names shows which step ran
 * before which. Interceptors that take over hand their `proceed` to the test, which decides when
 * the opening goes on; the later tests hold back the screen preparation in the same way.
 */
import { describe, expect, it } from 'vitest';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakePermissions } from '#/platform/testing/FakePermissions';
import { webActivity } from '#/testing/testDescription';
import { ActivityNavigator } from './ActivityNavigator';
import type { NavigationInterceptor } from './NavigationInterceptor';

/**
 * With `takesOver` true the opening stays pending until the test calls the function stored in
 * `kept`; with false the navigator goes on by itself.
 */
function recordingInterceptor(
  name: string,
  recorder: CallRecorder,
  takesOver: boolean,
  kept: (() => void)[] = [],
): NavigationInterceptor {
  return {
    intercept(activity, proceed) {
      recorder.record(`${name}.intercept`, activity.route);
      if (takesOver) kept.push(proceed);
      return takesOver;
    },
    onNavigate(activity) {
      recorder.record(`${name}.onNavigate`, activity.route);
    },
  };
}

function setUp(permissions: Record<string, 'granted' | 'denied' | 'prompt'> = {}) {
  const recorder = new CallRecorder();
  // No preparation is passed, so the gate goes straight to the permission step and does not merge
  // repeated openings of a route.
  const navigator = new ActivityNavigator(new FakePermissions(recorder, permissions));
  const push = { pushNamed: (route: string) => recorder.record('pushNamed', route) };
  return { recorder, navigator, push };
}

describe('ActivityNavigator', () => {
  it('asks every interceptor in order, then runs every onNavigate in order and pushes the route', async () => {
    const { recorder, navigator, push } = setUp();
    navigator.register(recordingInterceptor('ads', recorder, false));
    navigator.register(recordingInterceptor('analytics', recorder, false));
    await navigator.open(push, webActivity('/website_1_a', 'A'));
    expect(recorder.names()).toEqual([
      'ads.intercept',
      'analytics.intercept',
      'ads.onNavigate',
      'analytics.onNavigate',
      'pushNamed',
    ]);
  });

  it('asks later interceptors after one has taken over and waits for its proceed, which runs once', async () => {
    const { recorder, navigator, push } = setUp();
    const held: (() => void)[] = [];
    navigator.register(recordingInterceptor('ads', recorder, true, held));
    navigator.register(recordingInterceptor('other', recorder, true, held));
    await navigator.open(push, webActivity('/website_1_a', 'A'));
    expect(recorder.names()).toEqual(['ads.intercept', 'other.intercept']);
    // Both interceptors were given the same `proceed`. The first call runs each `onNavigate` and
    // the push; the second finds `proceeded` already set and returns, so there is one push and not
    // two.
    held.forEach((proceed) => proceed());
    expect(recorder.names()).toEqual([
      'ads.intercept',
      'other.intercept',
      'ads.onNavigate',
      'other.onNavigate',
      'pushNamed',
    ]);
  });

  it('stops checking at the first missing permission, requests them all and skips the interceptors', async () => {
    const { recorder, navigator, push } = setUp({ camera: 'denied', location: 'denied' });
    navigator.register(recordingInterceptor('ads', recorder, true));
    const activity = {
      ...webActivity('/website_1_a', 'A'),
      requiredPermissions: ['storage', 'camera', 'location'],
    };
    await navigator.open(push, activity);
    // The check ends at camera, so location has no status call, yet the request names all three.
    // The interceptor would have taken over, but a denied step goes directly to `proceed`:
    // `intercept` is missing from the list while `onNavigate` still runs.
    expect(recorder.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['permissions.status', 'storage'],
      ['permissions.status', 'camera'],
      ['permissions.request', ['storage', 'camera', 'location']],
      ['ads.onNavigate', '/website_1_a'],
      ['pushNamed', '/website_1_a'],
    ]);
  });

  it('runs next in place of the push for runGuarded, and closes the drawer before opening from it', async () => {
    const { recorder, navigator, push } = setUp();
    navigator.register(recordingInterceptor('analytics', recorder, false));
    // `next` takes the place of the route push and, like it, comes after the `onNavigate` calls.
    await navigator.runGuarded(webActivity('/website_1_a', 'A'), () => recorder.record('next'));
    await navigator.openFromDrawer(push, webActivity('/website_2_b', 'B'), () =>
      recorder.record('closeDrawer'),
    );
    expect(recorder.names()).toEqual([
      'analytics.intercept',
      'analytics.onNavigate',
      'next',
      'closeDrawer',
      'analytics.intercept',
      'analytics.onNavigate',
      'pushNamed',
    ]);
  });

  it('ends the opening with the error of a failing interceptor', async () => {
    const { navigator, push } = setUp();
    navigator.register({
      // The throw happens inside an async method, so it reaches the caller as a rejected promise,
      // not as an exception from `open` itself.
      intercept: () => {
        throw new Error('interceptor broke');
      },
      onNavigate: () => {},
    });
    await expect(navigator.open(push, webActivity('/website_1_a', 'A'))).rejects.toThrow('interceptor broke');
  });

  it.each([
    ['is ready', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('chunk failed'))],
  ])(
    'asks the interceptors and pushes only once the screen preparation settles, when it %s',
    async (_, settle) => {
      const recorder = new CallRecorder();
      let release: () => void = () => {};
      const prepared = new Promise<void>((done) => (release = done));
      const navigator = new ActivityNavigator(new FakePermissions(recorder), (activity) => {
        recorder.record('prepare', activity.route);
        // `settle` runs only after `release`, so in the failing row the rejection arrives then.
        // The gate catches it, and both rows expect the same calls.
        return prepared.then(settle);
      });
      navigator.register(recordingInterceptor('ads', recorder, false));
      const opening = navigator.open(
        { pushNamed: (route) => recorder.record('pushNamed', route) },
        webActivity('/website_1_a', 'A'),
      );
      // Gives the opening a few turns in which an interceptor asked too early would show up in the
      // record.
      await Promise.resolve();
      await Promise.resolve();
      expect(recorder.names()).toEqual(['prepare']);
      release();
      await opening;
      expect(recorder.names()).toEqual(['prepare', 'ads.intercept', 'ads.onNavigate', 'pushNamed']);
    },
  );

  it('takes a second opening of an activity whose screen is still being readied for the same tap', async () => {
    const recorder = new CallRecorder();
    let release: () => void = () => {};
    const navigator = new ActivityNavigator(
      new FakePermissions(recorder),
      () => new Promise<void>((done) => (release = done)),
    );
    const push = { pushNamed: (route: string) => recorder.record('pushNamed', route) };
    const activity = webActivity('/website_1_a', 'A');
    // The first call stores its promise under the route before it returns, so the second gets that
    // same promise and the preparation is not started again. That is why one `release` settles
    // both.
    const first = navigator.open(push, activity);
    const again = navigator.open(push, activity);
    release();
    await Promise.all([first, again]);
    expect(recorder.names()).toEqual(['pushNamed']);
    // Once it has opened, the next tap opens it again.
    const later = navigator.open(push, activity);
    // The route left the map when the first opening finished, so the third call started a new
    // preparation and replaced `release`. This call resolves that new promise; without it `later`
    // would stay pending.
    release();
    await later;
    expect(recorder.names()).toEqual(['pushNamed', 'pushNamed']);
  });
});
