/*
 * Runs the real startApp over fake ports and checks which calls it makes, with what arguments and
 * in what order. startWith builds one CallRecorder and hands it to the fake platform and to the
 * wrapped start-up dependencies, so port calls and component calls fall into a single time line.
 * Tests vary the app description, the device or the service's answer, await done, then read the
 * recorder, the registered interceptors or the collected errors. A last test covers the cached
 * Android API level on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppDescription } from '#/description/model';
import { initNetwork } from '#/monetization/ads/initNetwork';
import { InterstitialManager } from '#/monetization/ads/InterstitialManager';
import type { Platform } from '#/platform/Platform';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeDevice } from '#/platform/testing/FakeDevice';
import { FakeNativeChannel } from '#/platform/testing/FakeNativeChannel';
import { AnalyticsTracker } from '#/telemetry/analytics/AnalyticsTracker';
import { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import { cachedAndroidApiLevel } from './startup/androidApiLevel';
import type { StartupDeps } from './startup/StartupDeps';
import { tagActivityFromHint } from '#/telemetry/crash/tagActivityFromHint';
import { startApp } from './startup';
import { testDescription, testInterstitialUnit } from '#/testing/testDescription';

/**
 * startApp resolves while the advertising set-up is still running, because runApp does not wait
 * for it. A zero timer fires only after the pending promise callbacks have run, so a chain made
 * purely of promises is finished by then; a step that waited on a longer timer would not be.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Start-up over recording fakes; the owning components' calls land in the same recorder as the ports'. */
function startWith(
  app: AppDescription,
  options: {
    platform?: Platform['device']['platform'];
    apiLevel?: number;
    overrides?: (r: CallRecorder) => Partial<Platform>;
    /** An "interstitialDelay" that the launch ping's answer brings before the ad set-up is over. */
    serviceIntervalMs?: number;
  } = {},
) {
  const recorder = new CallRecorder();
  // The overrides are spread after the default device, so a test that supplies its own device
  // replaces the fake one entirely, and platform and apiLevel then have no effect.
  const platform = createFakePlatform(
    {
      device: new FakeDevice(recorder, options.platform ?? 'android', options.apiLevel ?? 30),
      ...options.overrides?.(recorder),
    },
    recorder,
  );
  const activityNavigator = new ActivityNavigator(platform.permissions);
  // The original method is bound before it is replaced: the wrapper must still register the
  // interceptor, and calling activityNavigator.register from inside it would recurse without end.
  const register = activityNavigator.register.bind(activityNavigator);
  activityNavigator.register = (interceptor) => {
    recorder.record('activityNavigator.register', interceptor.constructor.name);
    register(interceptor);
  };
  const errors: unknown[] = [];
  const deps: StartupDeps = {
    platform,
    activityNavigator,
    // The manager is real, but two methods are changed on the instance. addUnit records the unit
    // and still does its work, while loadUnits is replaced outright and merely records the
    // interval and threshold state as they stand at that moment. That snapshot is how tests see
    // which interval won.
    createInterstitialManager: () => {
      recorder.record('interstitials.create');
      const manager = new InterstitialManager({
        ads: platform.ads,
        builderService: () => ({ remoteAdsEnabled: true, reportInterstitialImpression: async () => {} }),
        now: Date.now,
      });
      const addUnit = manager.addUnit.bind(manager);
      manager.addUnit = (unit) => (recorder.record('interstitials.addUnit', unit.adUnitId), addUnit(unit));
      manager.loadUnits = () =>
        recorder.record('interstitials.loadUnits', manager.minIntervalMs, manager.thresholdActive);
      return manager;
    },
    createBuilderServiceClient: (interval, config) => {
      recorder.record('builderService.create', config.baseUrl);
      const { serviceIntervalMs } = options;
      // Sets the interval in a microtask, so the answer lands after this factory has returned, as
      // a network reply would, yet before the later steps of the advertising set-up.
      if (serviceIntervalMs !== undefined)
        void Promise.resolve().then(() => (interval.minIntervalMs = serviceIntervalMs));
    },
    androidApiLevel: cachedAndroidApiLevel(platform.device),
    requestConsent: async () => recorder.record('consentManager.requestConsent'),
    // The real initNetwork runs against the fake ads port, so an ads.initialize entry in the
    // recorder comes from the port itself.
    initNetwork: (unit) => initNetwork(unit, platform.ads),
    analyticsTracker: () => {
      recorder.record('analyticsTracker.create');
      return new AnalyticsTracker(platform.analytics, platform.preferences);
    },
    random: () => 0.5,
    attachAppRoot: () => recorder.record('appRoot.attach'),
    reportError: (error) => errors.push(error),
  };
  // Returned without waiting: a test must await done before it reads the recorder, the errors or
  // the interceptors.
  return { recorder, platform, activityNavigator, errors, done: startApp(app, deps).then(flush) };
}

/**
 * What configureCrashScope records: one user and four tags. startApp calls it after runApp has
 * returned, so these entries follow whatever the set-up does synchronously, up to and including
 * the API level question, and precede the consent request.
 */
const scope = ['crash.setUser', 'crash.setTag', 'crash.setTag', 'crash.setTag', 'crash.setTag'];

describe('startApp', () => {
  it('runs the steps in order on Android with the shipped kind of description', async () => {
    const { recorder, activityNavigator, done } = startWith(testDescription());
    await done;
    // Compares the whole list, so an added, missing or moved call fails here. The first register
    // is the interstitial manager during the advertising set-up, the second is the analytics
    // tracker in showApp.
    expect(recorder.names()).toEqual([
      'crash.init',
      'interstitials.create',
      'builderService.create',
      'device.androidApiLevel',
      ...scope,
      'consentManager.requestConsent',
      'ads.initialize',
      'interstitials.addUnit',
      'activityNavigator.register',
      'interstitials.loadUnits',
      'analyticsTracker.create',
      'preferences.getBool',
      'activityNavigator.register',
      'appRoot.attach',
      'nativeChannel.invoke',
      // The stored analytics switch arrives after the first screen.
      'analytics.setCollectionEnabled',
      'analytics.logAppOpen',
    ]);
    expect(recorder.calls.find((c) => c.name === 'interstitials.loadUnits')?.args).toEqual([120000, true]);
    expect(recorder.calls.find((c) => c.name === 'nativeChannel.invoke')?.args).toEqual([
      'flurry',
      'userId',
      { userId: '123' },
    ]);
    const manager = activityNavigator.interceptors[0] as InterstitialManager;
    expect(manager.openThreshold).toBe(4);
    expect(activityNavigator.interceptors).toHaveLength(2);
  });

  it('hands crash reporting the exact release text, then the user id and four tags', async () => {
    const app = testDescription({
      appId: 'com.Quillmere.Corvantis2022',
      appVersion: '1.23',
      versionCode: 1269,
      builderVersion: '2.0.10',
    });
    const { recorder, done } = startWith(app);
    await done;
    const args = (name: string) => recorder.calls.filter((c) => c.name === name).map((c) => c.args);
    expect(args('crash.init')).toEqual([
      [
        {
          dsn: 'https://key@crash.example/1',
          release: 'com.Quillmere.Corvantis2022+1.23+1269@2.0.10',
          beforeSend: tagActivityFromHint,
        },
      ],
    ]);
    expect(args('crash.setUser')).toEqual([['4242']]);
    // Tag values are text: the numeric version code 1269 arrives as '1269'.
    expect(args('crash.setTag')).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', 'com.Quillmere.Corvantis2022'],
      ['appVersion', '1.23'],
      ['versionCode', '1269'],
    ]);
  });

  it('keeps an interstitial interval from the builder service that arrives before the default', async () => {
    const { recorder, done } = startWith(testDescription(), { serviceIntervalMs: 45000 });
    await done;
    // The service's 45000 is in place before the set-up reaches its own default; were the default
    // written over it, this would read 120000 as in the first test.
    expect(recorder.calls.find((c) => c.name === 'interstitials.loadUnits')?.args).toEqual([45000, true]);
  });

  it('on Android below API level 20 does no advertising set-up at all but still shows the app', async () => {
    const { recorder, activityNavigator, done } = startWith(testDescription(), { apiLevel: 19 });
    await done;
    const names = recorder.names();
    for (const name of [
      'consentManager.requestConsent',
      'ads.initialize',
      'interstitials.addUnit',
      'tracking.requestAuthorization',
    ]) {
      expect(names).not.toContain(name);
    }
    expect(names).toContain('builderService.create');
    expect(names).toContain('appRoot.attach');
    // Just the analytics tracker, which showApp registers whatever the advertising set-up did; the
    // interstitial manager is not registered.
    expect(activityNavigator.interceptors).toHaveLength(1);
  });

  it.each(['ios', 'web', 'android'] as const)(
    'on %s without ad units asks for no tracking, no consent, no ad network',
    async (platform) => {
      const { recorder, activityNavigator, done } = startWith(testDescription({ interstitialAdUnits: [] }), {
        platform,
      });
      await done;
      const names = recorder.names();
      expect(names).not.toContain('tracking.requestAuthorization');
      expect(names).not.toContain('consentManager.requestConsent');
      expect(names).not.toContain('ads.initialize');
      expect(activityNavigator.interceptors.map((i) => i.constructor.name)).toEqual(['AnalyticsTracker']);
    },
  );

  it('on iOS waits for the tracking answer before consent and the ad network; elsewhere asks nothing', async () => {
    const ios = startWith(testDescription(), { platform: 'ios' });
    await ios.done;
    const names = ios.recorder.names();
    expect(names.indexOf('tracking.requestAuthorization')).toBeLessThan(
      names.indexOf('consentManager.requestConsent'),
    );
    expect(names).not.toContain('device.androidApiLevel');
    const web = startWith(testDescription(), { platform: 'web' });
    await web.done;
    expect(web.recorder.names()).not.toContain('tracking.requestAuthorization');
    expect(web.recorder.names()).toContain('ads.initialize');
  });

  it('initialises the network of the first unit only, standalone units first', async () => {
    const app = testDescription({
      interstitialAdUnits: [testInterstitialUnit, { kind: 'InterstitialAdUnit', adUnitId: 'second' }],
    });
    const { recorder, done } = startWith(app);
    await done;
    expect(recorder.names().filter((n) => n === 'ads.initialize')).toHaveLength(1);
    // Both units are added, in list order, although the network was initialised once.
    expect(recorder.calls.filter((c) => c.name === 'interstitials.addUnit').map((c) => c.args[0])).toEqual([
      testInterstitialUnit.adUnitId,
      'second',
    ]);
  });

  it('sends nothing on the flurry channel without an analytics user id, and ignores a failing channel', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const none = startWith(testDescription({ analyticsUserId: null }));
    await none.done;
    expect(none.recorder.names()).not.toContain('nativeChannel.invoke');
    const failing = startWith(testDescription(), {
      overrides: (r) => {
        const channel = new FakeNativeChannel(r);
        channel.error = new Error('no flurry here');
        return { nativeChannel: channel };
      },
    });
    await failing.done;
    // showApp does not wait for the work after the first screen, and reportError receives failures
    // of the advertising set-up, so a channel error must not show up here.
    expect(failing.errors).toEqual([]);
  });

  it('reports a failed advertising set-up and attaches the app root all the same', async () => {
    const failingDevice = (r: CallRecorder): Partial<Platform> => ({
      device: {
        platform: 'android',
        // Records the question, then rejects. The rejection ends the advertising set-up, and
        // runApp's second handler reports it before showing the app.
        androidApiLevel: () => (
          r.record('device.androidApiLevel'),
          Promise.reject(new Error('no device info'))
        ),
      },
    });
    const { recorder, errors, done } = startWith(testDescription(), { overrides: failingDevice });
    await done;
    expect(errors).toEqual([new Error('no device info')]);
    expect(recorder.names()).toContain('appRoot.attach');
    expect(recorder.names()).not.toContain('ads.initialize');
  });
});

describe('cachedAndroidApiLevel', () => {
  it('asks the device once and reuses the answer', async () => {
    const recorder = new CallRecorder();
    const level = cachedAndroidApiLevel(new FakeDevice(recorder, 'android', 28));
    // The second call starts after the first has settled, so it is answered from the kept value
    // and the recorder holds one device call.
    expect([await level(), await level()]).toEqual([28, 28]);
    expect(recorder.names()).toEqual(['device.androidApiLevel']);
  });
});
