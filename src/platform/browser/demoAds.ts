import type { AdapterStatus, Ads, InterstitialHandle } from '#/platform/ads';
import { openDemoInterstitial, type DemoAdLook } from './demoInterstitial';

/** How long a demo ad takes to "load": long enough to see that loading is asynchronous. */
const DEMO_LOAD_MS = 400;

const DEMO_ADAPTER: AdapterStatus = {
  name: 'demo',
  state: 'ready',
  description: 'Demo ad network: test advertisements only',
  latencyMs: 0,
};

/**
 * An ad network of our own for browser builds, where no real one runs: every
 * load succeeds after a short delay, and an interstitial is a full-screen
 * test advertisement in the app's colours. One is on screen at a time.
 */
export class DemoAds implements Ads {
  #onScreen = false;

  constructor(
    private readonly look: () => DemoAdLook,
    private readonly win: Window = window,
    private readonly loadMs = DEMO_LOAD_MS,
  ) {}

  async initialize(): Promise<readonly AdapterStatus[]> {
    return [DEMO_ADAPTER];
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialHandle> {
    return new Promise((resolve) => setTimeout(() => resolve(this.#handle(adUnitId)), this.loadMs));
  }

  #handle(adUnitId: string): InterstitialHandle {
    let takeDown: (() => void) | null = null;
    return {
      description: `DemoInterstitial(${adUnitId})`,
      responseInfo: 'demo ad network',
      show: async (callbacks) => {
        if (takeDown !== null) throw new Error('This interstitial has been shown already');
        if (this.#onScreen) throw new Error('Another interstitial is on screen');
        this.#onScreen = true;
        takeDown = openDemoInterstitial(this.win, this.look(), {
          onShown: callbacks.onImpression,
          onClosed: () => {
            this.#onScreen = false;
            callbacks.onDismissed();
          },
        });
      },
      dispose: async () => {
        takeDown?.();
      },
    };
  }
}
