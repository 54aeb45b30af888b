/**
 * Ad units are description data; their run-time state (owner, loaded,
 * loading, ad) belongs to the ads manager, which keeps it apart.
 */
export interface InterstitialAdUnit {
  readonly kind: 'InterstitialAdUnit';
  /** "ca-app-pub-" + 16 digits + "/" + 10 digits. */
  readonly adUnitId: string;
}

export type AdUnit = InterstitialAdUnit;
