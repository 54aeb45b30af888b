import {
  AdMob,
  InterstitialAdPluginEvents,
  type AdLoadInfo,
  type AdMobPlugin,
  type InterstitialDefinitions,
} from '@capacitor-community/admob';
import type { AdapterStatus, Ads, FullScreenCallbacks, InterstitialHandle } from '#/platform/ads';

/** The parts of the AdMob plugin the interstitials use. */
export type AdMobInterstitialPlugin = Pick<AdMobPlugin, 'initialize'> &
  Pick<InterstitialDefinitions, 'prepareInterstitial' | 'showInterstitial' | 'addListener'>;

/**
 * Interstitials over the AdMob plugin. The plugin keeps one prepared
 * interstitial at a time and reports full-screen events for whichever is on
 * screen, so loads take turns: a load starts once the ad before it has been
 * disposed of (or failed to load). The plugin reports no adapter statuses
 * and no impression of its own; the ad going on screen counts as the
 * impression.
 */
export class AdMobAds implements Ads {
  #turn: Promise<void> = Promise.resolve();
  #listening: Promise<void> | null = null;
  #onScreen: FullScreenCallbacks | null = null;

  constructor(private readonly plugin: AdMobInterstitialPlugin = AdMob) {}

  async initialize(): Promise<readonly AdapterStatus[]> {
    await this.plugin.initialize({ initializeForTesting: false });
    return [];
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialHandle> {
    const previous = this.#turn;
    let release = (): void => {};
    this.#turn = new Promise<void>((done) => (release = done));
    return previous
      .then(() => this.#listen())
      .then(() => this.plugin.prepareInterstitial({ adId: adUnitId, isTesting: false }))
      .then(
        (info) => this.#handle(adUnitId, info, release),
        (error: unknown) => {
          release();
          throw error;
        },
      );
  }

  #handle(adUnitId: string, info: AdLoadInfo, release: () => void): InterstitialHandle {
    let callbacks: FullScreenCallbacks | null = null;
    return {
      description: `InterstitialAd(${adUnitId})`,
      responseInfo: JSON.stringify(info),
      show: async (shown) => {
        callbacks = shown;
        this.#onScreen = shown;
        try {
          await this.plugin.showInterstitial();
        } catch (error) {
          if (this.#onScreen === shown) this.#onScreen = null;
          throw error;
        }
      },
      dispose: async () => {
        if (callbacks !== null && this.#onScreen === callbacks) this.#onScreen = null;
        release();
      },
    };
  }

  #listen(): Promise<void> {
    this.#listening ??= Promise.all([
      this.plugin.addListener(InterstitialAdPluginEvents.Showed, () => this.#onScreen?.onImpression()),
      this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => this.#end()?.onDismissed()),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        this.#end()?.onFailedToShow(new Error(error.message)),
      ),
    ]).then(
      () => {},
      (error: unknown) => {
        this.#listening = null;
        throw error;
      },
    );
    return this.#listening;
  }

  #end(): FullScreenCallbacks | null {
    const callbacks = this.#onScreen;
    this.#onScreen = null;
    return callbacks;
  }
}
