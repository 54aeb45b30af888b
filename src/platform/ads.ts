/** One mediation adapter of the ads SDK, as initialising reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly state: string;
  readonly description: string;
  readonly latencyMs: number;
}

/** What a shown ad reports; the SDK calls each at most once per showing. */
export interface FullScreenCallbacks {
  readonly onImpression: () => void;
  readonly onDismissed: () => void;
  readonly onFailedToShow: (error: unknown) => void;
}

/** A loaded interstitial. */
export interface InterstitialHandle {
  /** What the ad is, for log lines. */
  readonly description: string;
  /** The SDK's detail of the ad's response, or null when it gives none. */
  readonly responseInfo: string | null;
  show(callbacks: FullScreenCallbacks): Promise<void>;
  /** The SDK forgets the ad. */
  dispose(): Promise<void>;
}

export interface Ads {
  /** Completes with the adapters' statuses once the SDK is ready. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Resolves when an ad has loaded, rejects when it failed to load; a default request. */
  loadInterstitial(adUnitId: string): Promise<InterstitialHandle>;
}
