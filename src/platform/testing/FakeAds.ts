import type { Ads, FullScreenCallbacks, InterstitialHandle } from '../ads';
import type { CallRecorder } from './CallRecorder';

/**
 * `initializeError` / `loadError` make those calls reject. A shown
 * interstitial reports shown, impression and dismissed right away unless
 * `holdShown` is set, in which case the test calls `dismiss()`.
 */
export class FakeAds implements Ads {
  initializeError: unknown = null;
  loadError: unknown = null;
  holdShown = false;
  private pending: FullScreenCallbacks | null = null;

  constructor(private readonly recorder: CallRecorder) {}

  async initialize(): Promise<void> {
    this.recorder.record('ads.initialize');
    if (this.initializeError !== null) throw this.initializeError;
  }

  async loadInterstitial(adUnitId: string): Promise<InterstitialHandle> {
    this.recorder.record('ads.loadInterstitial', adUnitId);
    if (this.loadError !== null) throw this.loadError;
    return {
      show: async (callbacks) => {
        this.recorder.record('interstitial.show', adUnitId);
        callbacks.onShown?.();
        callbacks.onImpression?.();
        if (this.holdShown) this.pending = callbacks;
        else callbacks.onDismissed?.();
      },
      dispose: async () => {
        this.recorder.record('interstitial.dispose', adUnitId);
      },
    };
  }

  dismiss(): void {
    const callbacks = this.pending;
    this.pending = null;
    callbacks?.onDismissed?.();
  }
}
