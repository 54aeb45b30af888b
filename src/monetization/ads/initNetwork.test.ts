import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Ads } from '../../platform/ads';
import { initNetwork } from './initNetwork';

const unit = { kind: 'InterstitialAdUnit', adUnitId: 'ca-app-pub-0000000000000000/0000000000' } as const;
const ads = (initialize: () => Promise<void>): Ads => ({
  initialize,
  loadInterstitial: () => Promise.reject(new Error('unused')),
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initNetwork', () => {
  it.each([
    ['completes', () => Promise.resolve(), false],
    ['fails', () => Promise.reject(new Error('no sdk')), true],
  ])('yields true when the SDK %s, logging only a failure', async (_, initialize, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await initNetwork(unit, ads(initialize))).toBe(true);
    expect(log.mock.calls).toEqual(logged ? [[':::Admob initialize timeout:::']] : []);
  });

  it('gives up waiting after three seconds', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = initNetwork(
      unit,
      ads(() => new Promise(() => {})),
    );
    await vi.advanceTimersByTimeAsync(2999);
    expect(log).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(true);
    expect(log).toHaveBeenCalledWith(':::Admob initialize timeout:::');
  });
});
