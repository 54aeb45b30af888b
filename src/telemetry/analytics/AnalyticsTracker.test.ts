/*
 * Drives an AnalyticsTracker through a real ActivityNavigator with fake analytics, preferences and
 * permissions. They share one CallRecorder, so a test can check the order of analytics calls and
 * pushed routes together. The stored switch may be present, absent, failing or held back by a
 * promise, which covers openings on both sides of its arrival.
 */
import { describe, expect, it } from 'vitest';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeAnalytics } from '#/platform/testing/FakeAnalytics';
import { FakePreferences } from '#/platform/testing/FakePreferences';
import { FakePermissions } from '#/platform/testing/FakePermissions';
import { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import { FIREBASE_ANALYTICS_ENABLED } from '#/shell/preferences/preferenceKeys';
import { testWebsite, webActivity } from '#/testing/testDescription';
import { AnalyticsTracker } from './AnalyticsTracker';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the switch read begun in
 * the constructor is handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A tracker registered with a navigator; `stored` is the switch in the store (undefined: no key). */
function track(stored?: boolean | Error, arrival: Promise<void> = Promise.resolve()) {
  const recorder = new CallRecorder();
  const preferences = new FakePreferences(
    recorder,
    stored === undefined || stored instanceof Error ? {} : { [FIREBASE_ANALYTICS_ENABLED]: stored },
  );
  // Bound before getBool is replaced; looked up later, it would be the replacement calling itself.
  const read = preferences.getBool.bind(preferences);
  // Must be in place before the tracker is built, since its constructor starts the read.
  preferences.getBool = (key) =>
    arrival.then(() => (stored instanceof Error ? Promise.reject(stored) : read(key)));
  const logged: unknown[] = [];
  const tracker = new AnalyticsTracker(new FakeAnalytics(recorder), preferences, (...values) =>
    logged.push(values),
  );
  const navigator = new ActivityNavigator(new FakePermissions(recorder));
  navigator.register(tracker);
  const open = (activity = testWebsite) =>
    navigator.open({ pushNamed: (route) => recorder.record('push', route) }, activity);
  // Keeps the analytics calls and pushes, so anything else the fakes record cannot upset the
  // comparisons.
  const analytics = () => recorder.calls.filter((c) => c.name.startsWith('analytics.') || c.name === 'push');
  return { tracker, open, analytics, logged };
}

describe('AnalyticsTracker', () => {
  it('without a stored switch: collection on, one "app_open", a view named by the title on every opening', async () => {
    const { open, analytics } = track();
    await settle();
    await open();
    // An empty title is still logged as the screen name, neither skipped nor replaced.
    await open(webActivity('/website_3_cccccccccc', ''));
    expect(analytics()).toEqual([
      { name: 'analytics.setCollectionEnabled', args: [true] },
      { name: 'analytics.logAppOpen', args: [] },
      { name: 'analytics.setCurrentScreen', args: [testWebsite.title, 'Tessaly'] },
      { name: 'push', args: [testWebsite.route] },
      { name: 'analytics.setCurrentScreen', args: ['', 'Tessaly'] },
      { name: 'push', args: ['/website_3_cccccccccc'] },
    ]);
  });

  it('stored false: an opening before the value arrives is logged, none after, no "app_open"', async () => {
    let arrive!: () => void;
    const gate = new Promise<void>((done) => (arrive = done));
    const { open, analytics, tracker } = track(false, gate);
    // The gate is still closed, so the tracker is in its initial enabled state and logs this view.
    await open();
    arrive();
    await settle();
    await open();
    expect(tracker.enabled).toBe(false);
    expect(analytics().map((c) => [c.name, ...c.args])).toEqual([
      ['analytics.setCurrentScreen', testWebsite.title, 'Tessaly'],
      ['push', testWebsite.route],
      ['analytics.setCollectionEnabled', false],
      ['push', testWebsite.route],
    ]);
  });

  it('a failed read leaves it enabled and collection untouched', async () => {
    const { open, analytics, logged, tracker } = track(new Error('store broken'));
    await settle();
    await open();
    expect(tracker.enabled).toBe(true);
    // setCollectionEnabled is absent because it is called only when the read succeeds.
    expect(analytics().map((c) => c.name)).toEqual(['analytics.setCurrentScreen', 'push']);
    expect(logged).toHaveLength(1);
  });

  it('never takes over an opening', () => {
    expect(track().tracker.intercept(testWebsite, () => {})).toBe(false);
  });
});
