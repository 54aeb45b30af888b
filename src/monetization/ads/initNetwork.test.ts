/*
 * Runs initNetwork against a small Ads object whose initialize is supplied by the test, and checks
 * that the result is true whether start-up succeeds, rejects or hangs. Since the result is the
 * same on these paths, the console lines are what tells them apart. The hanging case runs on fake
 * timers, which are put back after the test together with the console spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdapterStatus, Ads } from '#/platform/ads';
import { initNetwork } from './initNetwork';

const unit = { kind: 'InterstitialAdUnit', adUnitId: 'ca-app-pub-0000000000000000/0000000000' } as const;
const ads = (initialize: () => Promise<readonly AdapterStatus[]>): Ads => ({
  initialize,
  loadInterstitial: () => Promise.reject(new Error('unused')),
});
const adapter = (name: string, description: string): AdapterStatus => ({
  name,
  state: 'ready',
  description,
  latencyMs: 12,
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initNetwork', () => {
  it.each([
    ['completes with no adapters', () => Promise.resolve([]), []],
    [
      'lists two adapters',
      () => Promise.resolve([adapter('com.google.android.gms.ads.MobileAds', 'Ready'), adapter('demo', '')]),
      [
        [':::Admob adapters:::'],
        ['com.google.android.gms.ads.MobileAds::Ready'],
        [':::Admob adapters:::'],
        ['demo::'],
      ],
    ],
    ['fails', () => Promise.reject(new Error('no sdk')), [[':::Admob initialize timeout:::']]],
  ])('yields true when the SDK %s, with its console lines', async (_, initialize, lines) => {
    // The spy keeps one argument array per call, so comparing the whole list checks number, order
    // and text; an empty list means that nothing was logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await initNetwork(unit, ads(initialize))).toBe(true);
    expect(log.mock.calls).toEqual(lines);
  });

  it('gives up waiting after three seconds', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = initNetwork(
      unit,
      ads(() => new Promise(() => {})),
    );
    // One millisecond short of the default 3000, so the time-out must not have fired yet. The
    // async form also lets promise callbacks run, so the rejection has reached the catch before
    // the log is read.
    await vi.advanceTimersByTimeAsync(2999);
    expect(log).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(true);
    expect(log).toHaveBeenCalledWith(':::Admob initialize timeout:::');
  });
});
