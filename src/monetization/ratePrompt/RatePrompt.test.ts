/*
 * Exercises RatePrompt together with the real RateAppPrompt over fake platform services,
 * simulating successive app launches. A Map plays the part of the device's storage: run copies it
 * into new preferences, sets up a new prompt, and the values are copied back after set-up and
 * after each frame. Tests then move the date passed to run and look at the dialog state, the
 * recorded calls and the stored values. The last group covers the iOS path through the system
 * review.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RatePromptConfig } from '#/description/model';
import type { PlatformName } from '#/platform/device';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeInAppReview } from '#/platform/testing/FakeInAppReview';
import { FakeLauncher } from '#/platform/testing/FakeLauncher';
import { FakePreferences } from '#/platform/testing/FakePreferences';
import { DEFAULT_RATE_MESSAGE, RatePrompt } from './RatePrompt';
import { DAY_MS } from './rateAppState';

/**
 * A zero-delay timer fires after the pending promise callbacks, so work that the prompt starts
 * without returning a promise has settled by then, as long as the fakes answer without timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from zero here, so this is 1 May 2022, 09:00 UTC.
 */
const T0 = Date.UTC(2022, 4, 1, 9);
const config: RatePromptConfig = {
  kind: 'RatePromptConfig',
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.example.test',
  promptMessage: 'Rate us',
};

/** The stored values, shared by the runs of one test like the device's preferences. */
type Store = Map<string, boolean | number>;

/** One app run: a new prompt over the same store, at `now`, set up and initialised. */
async function run(
  store: Store,
  now: number,
  options: { platform?: PlatformName; config?: Partial<RatePromptConfig>; reviewSupported?: boolean } = {},
) {
  const recorder = new CallRecorder();
  const preferences = new FakePreferences(recorder);
  // Values go straight into the map rather than through the setters, so seeding leaves no entry in
  // the recorder.
  for (const [key, value] of store) preferences.values.set(key, value);
  const launcher = new FakeLauncher(recorder);
  const review = new FakeInAppReview(recorder);
  review.supported = options.reviewSupported ?? false;
  const clock = { now };
  const prompt = new RatePrompt({
    preferences,
    launcher,
    review,
    platform: options.platform ?? 'android',
    now: () => clock.now,
  });
  // setUp returns nothing while the stored state is still being read; without the flush after it,
  // maybeShow would find the prompt not ready and return.
  prompt.setUp({ ...config, ...options.config });
  await flush();
  const save = () => {
    store.clear();
    for (const [key, value] of preferences.values) store.set(key, value);
  };
  /** A frame was drawn: the check runs, and the store is as the run left it. */
  const frame = async () => {
    prompt.maybeShow();
    await flush();
    save();
  };
  // Set-up has already counted the launch, so the store is saved here even for a run that never
  // draws a frame.
  save();
  return { prompt, recorder, launcher, clock, frame };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('RatePrompt across launches', () => {
  it('stays away on the first start, counting it, and comes a day later after the first frame', async () => {
    const store: Store = new Map();
    const first = await run(store, T0);
    await first.frame();
    expect(first.prompt.dialog.state).toBeNull();
    expect(Object.fromEntries(store)).toEqual({
      rateApp_minimumDate: T0 + DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });

    // The minimum date itself is still too early: the stored T0 + DAY_MS must be passed, so one
    // millisecond more is what makes the prompt due.
    const atTheMinimum = await run(store, T0 + DAY_MS);
    await atTheMinimum.frame();
    expect(atTheMinimum.prompt.dialog.state).toBeNull();

    const later = await run(store, T0 + DAY_MS + 1);
    expect(later.prompt.dialog.state).toBeNull();
    await later.frame();
    expect(later.prompt.dialog.state).toEqual({ lines: ['Rate us'] });
    // Three runs over one store, each counting one launch whether or not it showed the dialog.
    expect(store.get('rateApp_launches')).toBe(3);
  });

  it('after "MAYBE LATER" at T waits until T plus a day, then asks again', async () => {
    const store: Store = new Map([['rateApp_minimumDate', T0]]);
    // Five days past the stored date, so the expected T + DAY_MS shows that the reminder counts
    // from the moment of the answer, not from the old date.
    const T = T0 + 5 * DAY_MS;
    const asked = await run(store, T);
    await asked.frame();
    asked.prompt.answer('later');
    await asked.frame();
    expect(asked.prompt.dialog.state).toBeNull();
    expect(store.get('rateApp_minimumDate')).toBe(T + DAY_MS);

    const before = await run(store, T + DAY_MS);
    await before.frame();
    expect(before.prompt.dialog.state).toBeNull();
    const after = await run(store, T + DAY_MS + 1);
    await after.frame();
    expect(after.prompt.dialog.state).not.toBeNull();
  });

  it.each(['rate', 'no'] as const)('after "%s" never shows again, in any later run', async (answer) => {
    const store: Store = new Map([['rateApp_minimumDate', T0]]);
    const asked = await run(store, T0 + 1);
    await asked.frame();
    asked.prompt.answer(answer);
    await asked.frame();
    expect(store.get('rateApp_doNotOpenAgain')).toBe(true);
    // The date condition is long met by now, so the stored flag is what keeps the dialog away.
    const years = await run(store, T0 + 1000 * DAY_MS);
    await years.frame();
    expect(years.prompt.dialog.state).toBeNull();
  });

  it('writes no key at all and shows nothing when switched off', async () => {
    const store: Store = new Map([['rateApp_minimumDate', T0]]);
    const off = await run(store, T0 + DAY_MS, { config: { enabled: false } });
    await off.frame();
    expect(off.prompt.dialog.state).toBeNull();
    // No recorded names means no reads either: setUp returns before it makes the component.
    expect(off.recorder.names()).toEqual([]);
  });

  it('never shows in a run whose preferences cannot be read', async () => {
    const recorder = new CallRecorder();
    const preferences = new FakePreferences(recorder, { rateApp_minimumDate: T0 });
    // Replacing the method makes initialize reject; setUp logs that and never emits readiness, so
    // maybeShow returns early although the clock is a day past the stored date.
    preferences.getInt = () => Promise.reject(new Error('storage unavailable'));
    const prompt = new RatePrompt({
      preferences,
      launcher: new FakeLauncher(),
      review: new FakeInAppReview(recorder),
      platform: 'android',
      now: () => T0 + DAY_MS,
    });
    prompt.setUp(config);
    await flush();
    prompt.maybeShow();
    expect(prompt.ready).toBe(false);
    expect(prompt.dialog.state).toBeNull();
  });
});

describe('RatePrompt dialog', () => {
  it('opens at most one dialog however often the screen behind it is built, and closes it once', async () => {
    const due = await run(new Map([['rateApp_minimumDate', T0]]), T0 + 1);
    const opened = vi.fn();
    // The holder emits on opening and on closing, so one call after three frames means one opening
    // and no closing in between.
    due.prompt.dialog.subscribe(opened);
    await due.frame();
    await due.frame();
    await due.frame();
    expect(opened).toHaveBeenCalledTimes(1);
    due.prompt.answer('rate');
    // The first answer has already set the dialog state to null, so this one returns before it
    // reports or launches anything.
    due.prompt.answer('rate');
    await flush();
    expect(due.launcher.opened).toEqual(['market://details?id=com.example.test']);
  });

  // Empty, the text "null" and blanks alone all count as no message, since the text is trimmed
  // before it is compared.
  it.each(['', 'null', '  '])(
    'shows the English default on two lines for the message %j',
    async (message) => {
      const due = await run(new Map([['rateApp_minimumDate', T0]]), T0 + 1, {
        config: { promptMessage: message },
      });
      await due.frame();
      expect(due.prompt.dialog.state).toEqual({ lines: DEFAULT_RATE_MESSAGE });
      expect(DEFAULT_RATE_MESSAGE).toEqual([
        'If you like this app, please take a little bit of your time to review it !',
        "It really helps us and it shouldn't take you more than one minute.",
      ]);
    },
  );

  it('opens the Play store page from a browser too', async () => {
    // A browser run first asks for the system review; run reports that as unsupported by default,
    // so the prompt's own dialog opens after the flush.
    const due = await run(new Map([['rateApp_minimumDate', T0]]), T0 + 1, { platform: 'web' });
    await due.frame();
    due.prompt.answer('rate');
    await flush();
    expect(due.launcher.opened).toEqual(['market://details?id=com.example.test']);
  });
});

describe('RatePrompt on iOS', () => {
  it('asks for the system review once, after moving the date as "later", and shows no dialog of its own', async () => {
    const store: Store = new Map([['rateApp_minimumDate', T0]]);
    const T = T0 + 1;
    const due = await run(store, T, { platform: 'ios', reviewSupported: true });
    due.prompt.maybeShow();
    // Called again before the support check has answered: the dialog state is still null, so the
    // asking flag alone stops a second request.
    due.prompt.maybeShow();
    await due.frame();
    expect(due.prompt.dialog.state).toBeNull();
    const names = due.recorder.names();
    expect(names.filter((name) => name === 'review.requestReview')).toHaveLength(1);
    // Even the last date or launch write must start before the review is requested, so the
    // reminder date has moved on however the system dialog ends.
    expect(names.lastIndexOf('preferences.setInt')).toBeLessThan(names.indexOf('review.requestReview'));
    expect(store.get('rateApp_minimumDate')).toBe(T + DAY_MS);
  });

  it('falls back to its own dialog where the system review is not supported', async () => {
    const due = await run(new Map([['rateApp_minimumDate', T0]]), T0 + 1, { platform: 'ios' });
    await due.frame();
    expect(due.prompt.dialog.state).toEqual({ lines: ['Rate us'] });
    expect(due.recorder.names()).not.toContain('review.requestReview');
  });
});
