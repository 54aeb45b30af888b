export interface FullScreenCallbacks {
  readonly onShown?: () => void;
  readonly onDismissed?: () => void;
  readonly onFailedToShow?: (error: unknown) => void;
  readonly onImpression?: () => void;
}

export interface InterstitialHandle {
  show(callbacks: FullScreenCallbacks): Promise<void>;
  dispose(): Promise<void>;
}

export interface Ads {
  initialize(): Promise<void>;
  loadInterstitial(adUnitId: string): Promise<InterstitialHandle>;
}
