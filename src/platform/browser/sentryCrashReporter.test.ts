/*
 * Checks that crash calls made before the SDK arrives are held and then replayed in a fixed order,
 * to the SDK or to the console adapter. Both fakes write to one CallRecorder, so a single list
 * shows the order across them. The helper stores the scheduled load instead of running it; a test
 * fires it by hand or lets a capture start the load. Loading is asynchronous, so replayed calls
 * are checked after settle().
 */
import type { BrowserOptions } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeCrashReporter } from '#/platform/testing/FakeCrashReporter';
import { SentryCrashReporter, type SentrySdk } from './sentryCrashReporter';

/**
 * A timer callback runs after the pending promise callbacks, so a load that settles at once has
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const DSN = 'http://0123456789abcdef0123456789abcdef@localhost:8081/1';

function fakeSdk(recorder: CallRecorder): SentrySdk & { options: BrowserOptions | null } {
  return {
    options: null,
    // A method, not an arrow function: this must be the SDK object for the options to be kept on
    // it.
    init(options) {
      this.options = options;
      recorder.record('sdk.init', options.dsn, options.release);
    },
    setUser: (user) => recorder.record('sdk.setUser', user.id),
    setTag: (name, value) => recorder.record('sdk.setTag', name, value),
    captureException: (error) => recorder.record('sdk.captureException', error),
    addBreadcrumb: (crumb) => recorder.record('sdk.addBreadcrumb', crumb.message),
  };
}

function reporter(options: { load?: () => Promise<SentrySdk> } = {}) {
  const recorder = new CallRecorder();
  const sdk = fakeSdk(recorder);
  // Stays null when init bypasses the schedule (an empty DSN, or a capture already waiting);
  // runSchedule then does nothing.
  let scheduled: (() => void) | null = null;
  const loads = vi.fn(options.load ?? (async () => sdk));
  const console = new FakeCrashReporter(recorder);
  const crash = new SentryCrashReporter((load) => (scheduled = load), loads, console);
  return { crash, sdk, recorder, loads, runSchedule: () => scheduled?.(), names: () => recorder.names() };
}

describe('SentryCrashReporter', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});

  it('loads the SDK only when the schedule says, and then starts it with the options and the scope', async () => {
    const { crash, loads, runSchedule, recorder, sdk } = reporter();
    const beforeSend = vi.fn((event: object) => event);
    await crash.init({ dsn: DSN, release: 'app+1.0+1@2', beforeSend });
    crash.setUser('4242');
    crash.setTag('appId', 'com.example');
    crash.addBreadcrumb('navigation: / -> /a');
    await settle();
    expect(loads).not.toHaveBeenCalled();
    runSchedule();
    await settle();
    expect(recorder.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['sdk.init', DSN, 'app+1.0+1@2'],
      ['sdk.setUser', '4242'],
      ['sdk.setTag', 'appId', 'com.example'],
      ['sdk.addBreadcrumb', 'navigation: / -> /a'],
    ]);
    // Calls the wrapper the reporter put around the hook, which must hand on both event and hint.
    sdk.options!.beforeSend!({ type: undefined }, { data: 'x' });
    expect(beforeSend).toHaveBeenCalledWith({ type: undefined }, { data: 'x' });
    crash.setTag('late', 'yes');
    expect(recorder.names().at(-1)).toBe('sdk.setTag');
  });

  // Without options the capture only waits; init then finds it and loads without the schedule, so
  // runSchedule is not needed. The user is set after the capture but sent before it, because the
  // scope is replayed ahead of the queue.
  it('a capture before the SDK has loaded fetches it at once and goes out after the scope, in order', async () => {
    const { crash, names, recorder } = reporter();
    const early = new Error('before start');
    crash.capture(early);
    crash.setUser('4242');
    await crash.init({ dsn: DSN, release: 'r' });
    crash.addBreadcrumb('after');
    await settle();
    expect(names()).toEqual(['sdk.init', 'sdk.setUser', 'sdk.captureException', 'sdk.addBreadcrumb']);
    expect(recorder.calls[2]!.args).toEqual([early]);
  });

  it('keeps at most twenty captures while it waits', async () => {
    let arrive!: (sdk: SentrySdk) => void;
    const { crash, names, sdk } = reporter({ load: () => new Promise((done) => (arrive = done)) });
    await crash.init({ dsn: DSN, release: 'r' });
    // The first capture starts the load and so assigns arrive. Errors 0 to 19 are queued and 20 to
    // 49 dropped, since the count falls only when the queue is drained.
    for (let i = 0; i < 50; i++) crash.capture(new Error(String(i)));
    arrive(sdk);
    await settle();
    expect(names().filter((name) => name === 'sdk.captureException')).toHaveLength(20);
  });

  it.each([
    ['an empty DSN', '', async () => fakeSdk(new CallRecorder())],
    ['an SDK that cannot be loaded', DSN, () => Promise.reject(new Error('offline'))],
  ])('with %s everything goes to the console adapter, waiting calls first', async (_name, dsn, load) => {
    const { crash, names, loads, runSchedule } = reporter({ load });
    const error = new Error('early');
    crash.capture(error, 'stack');
    crash.setTag('appId', 'com.example');
    await crash.init({ dsn, release: 'r' });
    runSchedule();
    await settle();
    crash.capture('later');
    // The replay comes before init because the reporter switches to the fallback before it
    // initialises the console adapter.
    expect(names()).toEqual(['crash.setTag', 'crash.capture', 'crash.init', 'crash.capture']);
    expect(loads).toHaveBeenCalledTimes(dsn === '' ? 0 : 1);
  });
});
