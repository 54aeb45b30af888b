/*
 * Runs AdMobAds against a fake plugin whose prepare step the test ends by hand, with success or
 * failure, so the state between two steps can be checked. A test starts a load, flushes until the
 * request has reached the plugin, settles it and then awaits the handle. From there it emits
 * plugin events or disposes of the ad, and reads the plugin's call list and the recorded callbacks
 * to see who was told what and whose turn came.
 */
import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import type { FullScreenCallbacks } from '#/platform/ads';
import { AdMobAds } from './admobAds';
import { FakeAdMobPlugin } from './testing/FakeAdMobPlugin';

/**
 * A load reaches prepareInterstitial only after the turn before it and the listener registration
 * have resolved. The timer fires after those promise callbacks, so finishPrepare and failPrepare
 * find a pending request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function callbacks(): FullScreenCallbacks & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    onImpression: () => seen.push('impression'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (error) => seen.push(`failed: ${(error as Error).message}`),
  };
}

describe('AdMobAds', () => {
  it('loads, shows and reports the plugin events of the ad on screen only', async () => {
    const plugin = new FakeAdMobPlugin();
    const ads = new AdMobAds(plugin);
    expect(await ads.initialize()).toEqual([]);
    const loading = ads.loadInterstitial('ca-app-pub-1/2');
    await flush();
    plugin.finishPrepare();
    const ad = await loading;
    expect(ad.responseInfo).toBe('{"adUnitId":"ca-app-pub-1/2"}');
    const shown = callbacks();
    await ad.show(shown);
    plugin.emit(InterstitialAdPluginEvents.Showed);
    plugin.emit(InterstitialAdPluginEvents.Dismissed);
    // Showed leaves the callbacks in place, while the first Dismissed clears them, so this repeat
    // and the late failure below reach nobody.
    plugin.emit(InterstitialAdPluginEvents.Dismissed);
    plugin.emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'late' });
    expect(shown.seen).toEqual(['impression', 'dismissed']);
    expect(plugin.calls).toEqual(['initialize', 'prepareInterstitial ca-app-pub-1/2', 'showInterstitial']);
  });

  it('passes a failure to show from the event and from the call', async () => {
    const plugin = new FakeAdMobPlugin();
    const ads = new AdMobAds(plugin);
    const first = ads.loadInterstitial('a');
    await flush();
    plugin.finishPrepare();
    const shown = callbacks();
    await (await first).show(shown);
    // The show call itself has already resolved here, so this failure can arrive only through the
    // callbacks.
    plugin.emit(InterstitialAdPluginEvents.FailedToShow, { code: 3, message: 'Ad expired' });
    expect(shown.seen).toEqual(['failed: Ad expired']);

    plugin.showError = new Error('not prepared');
    const second = ads.loadInterstitial('a');
    // A failed show does not give up the turn. Without this dispose the second load would never
    // reach the plugin and finishPrepare would have nothing to finish.
    await (await first).dispose();
    await flush();
    plugin.finishPrepare();
    await expect((await second).show(callbacks())).rejects.toThrow('not prepared');
  });

  it('lets loads take turns for the one interstitial the plugin keeps, a failed load passing the turn on', async () => {
    const plugin = new FakeAdMobPlugin();
    const ads = new AdMobAds(plugin);
    const first = ads.loadInterstitial('a');
    const second = ads.loadInterstitial('b');
    const third = ads.loadInterstitial('c');
    await flush();
    expect(plugin.calls).toEqual(['prepareInterstitial a']);
    plugin.failPrepare();
    await expect(first).rejects.toThrow('No fill');
    await flush();
    expect(plugin.calls).toEqual(['prepareInterstitial a', 'prepareInterstitial b']);
    plugin.finishPrepare();
    const ad = await second;
    await flush();
    // A finished load still holds its turn: c waits until b's ad is disposed of.
    expect(plugin.calls).toHaveLength(2);
    await ad.dispose();
    await flush();
    expect(plugin.calls).toEqual(['prepareInterstitial a', 'prepareInterstitial b', 'prepareInterstitial c']);
    plugin.finishPrepare();
    await expect(third).resolves.toMatchObject({ description: 'InterstitialAd(c)' });
  });

  it('registers its plugin listeners once', async () => {
    const plugin = new FakeAdMobPlugin();
    const listen = vi.spyOn(plugin, 'addListener');
    const ads = new AdMobAds(plugin);
    void ads.loadInterstitial('a');
    await flush();
    plugin.finishPrepare();
    void ads.loadInterstitial('b');
    await flush();
    // One each for Showed, Dismissed and FailedToShow.
    expect(listen).toHaveBeenCalledTimes(3);
  });
});
