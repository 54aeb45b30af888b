import type { BuilderServiceConfig } from '../../description/model';
import type { InterstitialManager } from '../../monetization/ads/InterstitialManager';

let instance: BuilderServiceClient | null = null;

/**
 * Reports launches and impressions to the builder service and takes back its
 * advertising switches. Start-up creates it in its place; the pings and
 * events themselves come with the builder service client, so until then it
 * sends nothing and keeps advertising enabled.
 */
export class BuilderServiceClient {
  remoteAdsEnabled = true;

  private constructor(
    readonly interstitials: InterstitialManager,
    readonly config: BuilderServiceConfig,
  ) {}

  /** Makes the process-wide client. */
  static create(interstitials: InterstitialManager, config: BuilderServiceConfig): BuilderServiceClient {
    instance = new BuilderServiceClient(interstitials, config);
    return instance;
  }

  static instance(): BuilderServiceClient {
    if (instance === null) throw new Error('No initialized');
    return instance;
  }

  async reportInterstitialImpression(): Promise<void> {}
}
