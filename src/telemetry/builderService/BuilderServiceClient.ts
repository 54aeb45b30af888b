import type { BuilderServiceConfig } from '../../description/model';

/** The one advertising setting the builder service may change: the pause between interstitials. */
export interface InterstitialIntervalSetting {
  minIntervalMs: number;
}

let instance: BuilderServiceClient | null = null;

/**
 * Reports launches and impressions to the builder service and takes back its advertising switches.
 * In this build it sends nothing and keeps advertising enabled.
 */
export class BuilderServiceClient {
  remoteAdsEnabled = true;

  private constructor(
    readonly interstitials: InterstitialIntervalSetting,
    readonly config: BuilderServiceConfig,
  ) {}

  /** Makes the process-wide client. */
  static create(
    interstitials: InterstitialIntervalSetting,
    config: BuilderServiceConfig,
  ): BuilderServiceClient {
    instance = new BuilderServiceClient(interstitials, config);
    return instance;
  }

  static instance(): BuilderServiceClient {
    if (instance === null) throw new Error('No initialized');
    return instance;
  }

  async reportInterstitialImpression(): Promise<void> {}
}
