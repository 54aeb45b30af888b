import type { AdapterStatus, Ads, FullScreenCallbacks, InterstitialHandle } from '#/platform/ads';
import type { CallRecorder } from './CallRecorder';

interface HeldLoad {
  readonly adUnitId: string;
  resolve(handle: InterstitialHandle): void;
  reject(error: unknown): void;
}

/**
 * Loads succeed at once unless `holdLoads` is set (then the test settles
 * each with `finishLoad` / `failLoad`, oldest first) or `loadError` is set.
 * A shown interstitial reports its impression and is dismissed right away
 * unless `holdShown` is set; then the test calls `impression()`,
 * `dismiss()` or `failToShow()` for the ad shown last.
 */
export class FakeAds implements Ads {
  adapters: readonly AdapterStatus[] = [];
  initializeError: unknown = null;
  loadError: unknown = null;
  holdLoads = false;
  holdShown = false;
  readonly heldLoads: HeldLoad[] = [];
  #onScreen: FullScreenCallbacks | null = null;

  constructor(private readonly recorder: CallRecorder) {}

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.recorder.record('ads.initialize');
    if (this.initializeError !== null) throw this.initializeError;
    return this.adapters;
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialHandle> {
    this.recorder.record('ads.loadInterstitial', adUnitId);
    if (this.loadError !== null) return Promise.reject(this.loadError);
    if (!this.holdLoads) return Promise.resolve(this.#handle(adUnitId));
    return new Promise((resolve, reject) => this.heldLoads.push({ adUnitId, resolve, reject }));
  }

  finishLoad(): void {
    const load = this.heldLoads.shift();
    load?.resolve(this.#handle(load.adUnitId));
  }

  failLoad(error: unknown = new Error('No fill')): void {
    this.heldLoads.shift()?.reject(error);
  }

  impression(): void {
    this.#onScreen?.onImpression();
  }

  /** Calling these again replays the callback, as a faulty SDK might. */
  dismiss(): void {
    this.#onScreen?.onDismissed();
  }

  failToShow(error: unknown = new Error('Ad expired')): void {
    this.#onScreen?.onFailedToShow(error);
  }

  #handle(adUnitId: string): InterstitialHandle {
    return {
      description: `FakeInterstitial(${adUnitId})`,
      responseInfo: null,
      show: async (callbacks) => {
        this.recorder.record('interstitial.show', adUnitId);
        this.#onScreen = callbacks;
        if (this.holdShown) return;
        this.impression();
        this.dismiss();
      },
      dispose: async () => {
        this.recorder.record('interstitial.dispose', adUnitId);
      },
    };
  }
}
