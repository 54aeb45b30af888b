/*
 * Drives the interstitial manager through a navigator, with fake ads, a settable clock and a
 * stubbed reporting service. A typical test makes enough openings without ads to reach the
 * threshold, opens an activity that has an interstitial placement, then compares the recorded ad
 * calls with the titles that really opened. A title missing from `opened` means that the page is
 * still held behind an ad.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityRecord } from '#/description/model';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeAds } from '#/platform/testing/FakeAds';
import { FakePermissions } from '#/platform/testing/FakePermissions';
import { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import { webActivity } from '#/testing/testDescription';
import { InterstitialManager, type InterstitialReporting } from './InterstitialManager';

/**
 * A zero timer fires after the promise callbacks already queued, so settled loads have reached
 * their unit by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// Near zero, as a clock may be: the first interstitial must still not wait for an interval.
const START = 5_000;
const withAds = webActivity('/website_1_aaaaaaaaaa', 'With ads', {
  interstitialPlacements: ['adMobInterstitial'],
});

/**
 * A manager set up as start-up does (threshold fixed, interval 120 s), behind
 * a real navigator, over fake ads whose interstitials stay up until the test
 * dismisses them. Loads succeed at once unless `holdLoads`.
 */
function setUp(options: { threshold?: number; units?: number; holdLoads?: boolean } = {}) {
  const recorder = new CallRecorder();
  const ads = new FakeAds(recorder);
  ads.holdShown = true;
  ads.holdLoads = options.holdLoads ?? false;
  // `remoteAdsEnabled` is widened to boolean so that a test can switch it; the manager gets this
  // same object from `builderService`.
  const reporting = {
    remoteAdsEnabled: true as boolean,
    reportInterstitialImpression: vi.fn(async () => {}),
  } satisfies InterstitialReporting;
  // An object rather than a number, so that the manager's `now` sees each change a test makes.
  const clock = { now: START };
  const manager = new InterstitialManager({ ads, builderService: () => reporting, now: () => clock.now });
  for (let i = 1; i <= (options.units ?? 1); i += 1)
    manager.addUnit({ kind: 'InterstitialAdUnit', adUnitId: `unit-${i}` });
  manager.minIntervalMs = 120000;
  manager.thresholdActive = true;
  manager.loadUnits();
  manager.openThreshold = options.threshold ?? 3;
  const navigator = new ActivityNavigator(new FakePermissions(recorder));
  navigator.register(manager);
  const opened: string[] = [];
  /** One opening; resolves once the decision is made (the page may still be held). */
  const open = async (activity: ActivityRecord = withAds) => {
    await navigator.runGuarded(activity, () => opened.push(activity.title));
    await flush();
  };
  // Both helpers read the recorder afresh and give the unit ids in the order of the calls.
  const shows = () => recorder.calls.filter((c) => c.name === 'interstitial.show').map((c) => c.args[0]);
  const loads = () => recorder.calls.filter((c) => c.name === 'ads.loadInterstitial').map((c) => c.args[0]);
  /** Opens `count` times, each an interstitial-free opening. */
  const openFreely = async (count: number) => {
    // These openings count towards the threshold: after two of them, a threshold of 2 lets the
    // next opening with a placement show an ad.
    for (let i = 0; i < count; i += 1) await open(webActivity('/website_9_ffffffffff', 'Plain'));
  };
  return { ads, manager, reporting, clock, open, openFreely, opened, shows, loads };
}

// Keeps the units' messages out of the test output, and is the spy that the impression test reads.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('InterstitialManager: when an interstitial goes before an opening', () => {
  it('never within the first `openThreshold` openings; the next one shows it and waits for the dismissal', async () => {
    const { ads, open, opened, shows } = setUp({ threshold: 3 });
    // Lets the first load finish, so that the three free openings are due to the threshold and not
    // to a missing ad.
    await flush();
    for (const n of [1, 2, 3]) {
      await open();
      expect(opened, `opening ${n}`).toHaveLength(n);
    }
    expect(shows()).toEqual([]);
    await open();
    expect(shows()).toEqual(['unit-1']);
    expect(opened).toHaveLength(3);
    ads.dismiss();
    // No flush is needed: the dismissal runs the held opening synchronously.
    expect(opened).toHaveLength(4);
  });

  it.each([
    ['adsEnabled is false', { adsEnabled: false, interstitialPlacements: ['adMobInterstitial'] }],
    ['there are no placements', { interstitialPlacements: [] }],
    ['the placements lack "adMobInterstitial"', { interstitialPlacements: ['adMobBanner'] }],
  ])('never when %s, although a unit is loaded and due', async (_, overrides) => {
    const { open, openFreely, opened, shows } = setUp({ threshold: 2 });
    await openFreely(2);
    await open(webActivity('/website_3_cccccccccc', 'Excluded', overrides));
    expect(shows()).toEqual([]);
    expect(opened).toHaveLength(3);
    // Only the activity differs from the opening before, so the ad shown now proves that one was
    // ready and due then too.
    await open();
    expect(shows()).toEqual(['unit-1']);
  });

  it('spaces interstitials by the interval from the start of the last; the first is not held back', async () => {
    const { ads, clock, open, openFreely, shows } = setUp({ threshold: 2 });
    await openFreely(2);
    await open();
    ads.dismiss();
    // Gives the reload time to finish; otherwise the next opening could lack an ad for that reason
    // and say nothing about the interval.
    await flush();
    // The last ad started at 5_000. At 124_999 the interval of 120_000 is one millisecond short;
    // at 125_000 it is exactly reached, which is enough.
    clock.now = START + 119_999;
    await open();
    expect(shows()).toHaveLength(1);
    clock.now = START + 120_000;
    await open();
    expect(shows()).toHaveLength(2);
  });

  it('takes a new interval from the next decision on', async () => {
    const { ads, manager, clock, open, openFreely, shows } = setUp({ threshold: 2 });
    await openFreely(2);
    await open();
    ads.dismiss();
    await flush();
    manager.minIntervalMs = 60000;
    // Too early under the old interval of 120_000, so a second ad can only come from the new one.
    clock.now = START + 60_000;
    await open();
    expect(shows()).toHaveLength(2);
  });

  it('starts none while the builder service has switched them off, and loads on; switched on, they return', async () => {
    const { ads, reporting, clock, open, openFreely, opened, shows, loads } = setUp({ threshold: 2 });
    await openFreely(2);
    reporting.remoteAdsEnabled = false;
    await open();
    expect(shows()).toEqual([]);
    expect(opened).toHaveLength(3);
    reporting.remoteAdsEnabled = true;
    // The clock has not moved: an opening whose ad was switched off starts no interval.
    await open();
    expect(shows()).toEqual(['unit-1']);
    ads.dismiss();
    await flush();
    reporting.remoteAdsEnabled = false;
    // The interval has passed, so only the switch can hold the ad back.
    clock.now += 120_000;
    await open();
    expect(shows()).toHaveLength(1);
    // One load from the set-up and one that the unit starts when its ad ends; the switched-off
    // openings add none.
    expect(loads()).toEqual(['unit-1', 'unit-1']);
  });

  it('prefers a loaded unit other than the one shown last, and shows that one again when it is the only one ready', async () => {
    const { ads, clock, open, openFreely, shows } = setUp({ threshold: 2, units: 2, holdLoads: true });
    ads.finishLoad(); // unit-1
    await openFreely(2);
    await open();
    // The unit asks for its next ad on dismissal, behind the load of unit-2 that is still waiting,
    // hence the order of the two calls below.
    ads.dismiss();
    ads.finishLoad(); // unit-2
    ads.finishLoad(); // unit-1 again
    await flush();
    clock.now += 120_000;
    await open();
    expect(shows()).toEqual(['unit-1', 'unit-2']);
    ads.dismiss();
    ads.failLoad(); // unit-2's reload
    await flush();
    clock.now += 120_000;
    await open();
    expect(shows()).toEqual(['unit-1', 'unit-2', 'unit-1']);
  });

  it('does not reload the unit whose ad is still on screen', async () => {
    const { manager, open, openFreely, loads } = setUp({ threshold: 2 });
    await openFreely(2);
    // Without an interval, time cannot be what stops the second opening from loading or showing an
    // ad.
    manager.minIntervalMs = 0;
    await open();
    // A unit with its ad on screen is neither loaded nor loading, just like an idle one;
    // `onScreen` tells the two apart.
    await open();
    expect(loads()).toEqual(['unit-1']);
  });

  it('lets openings through at once while nothing has loaded', async () => {
    const { open, openFreely, opened, shows } = setUp({ threshold: 2, holdLoads: true });
    // No load is ever finished here, so the unit stays in its loading state throughout.
    await openFreely(2);
    await open();
    expect(shows()).toEqual([]);
    expect(opened).toHaveLength(3);
  });
});

describe('InterstitialManager: after an interstitial', () => {
  it.each([
    ['dismissed', (ads: FakeAds) => ads.dismiss()],
    ['failing to show', (ads: FakeAds) => ads.failToShow()],
  ])('%s, it opens the held activity exactly once and loads the unit again', async (_, end) => {
    const { ads, open, openFreely, opened, loads } = setUp({ threshold: 2 });
    await openFreely(2);
    await open();
    expect(opened).toHaveLength(2);
    end(ads);
    // Further endings of the same ad must change nothing. The unit's `ended` flag lets the first
    // one through, so there is one opening and one reload.
    ads.dismiss();
    ads.failToShow();
    await flush();
    expect(opened).toEqual(['Plain', 'Plain', 'With ads']);
    expect(loads()).toEqual(['unit-1', 'unit-1']);
  });

  it('reports each impression to the builder service and logs it', async () => {
    const { ads, reporting, open, openFreely } = setUp({ threshold: 2 });
    await openFreely(2);
    await open();
    ads.impression();
    // The unit passes on the first impression of an ad and ignores repeats.
    ads.impression();
    expect(reporting.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Admob interstitial imp FakeInterstitial(unit-1) loaded: ');
  });

  it('retries a failed load at the next opening, not before', async () => {
    const { ads, open, openFreely, shows, loads } = setUp({ threshold: 2, holdLoads: true });
    ads.failLoad();
    await flush();
    // Real time passes, to show that no short timer retries the load.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loads()).toEqual(['unit-1']);
    // Openings without a placement do not retry it either.
    await openFreely(2);
    expect(loads()).toEqual(['unit-1']);
    await open();
    expect(loads()).toEqual(['unit-1', 'unit-1']);
    expect(shows()).toEqual([]);
    ads.finishLoad();
    // The opening before started the retry but went ahead without an ad; the ad it loaded serves
    // this one.
    await open();
    expect(shows()).toEqual(['unit-1']);
  });

  it('fails the decision with "No initialized" when no builder service client exists yet', async () => {
    const manager = new InterstitialManager({
      ads: new FakeAds(new CallRecorder()),
      builderService: () => {
        throw new Error('No initialized');
      },
      now: () => START,
    });
    manager.addUnit({ kind: 'InterstitialAdUnit', adUnitId: 'unit-1' });
    // Adding and loading units works without the client; it is first needed when an opening is
    // decided.
    manager.loadUnits();
    await flush();
    // Called without the navigator because `toThrow` sees only an error thrown synchronously, not
    // a rejected promise.
    expect(() => manager.intercept(withAds, () => {})).toThrow('No initialized');
  });
});
