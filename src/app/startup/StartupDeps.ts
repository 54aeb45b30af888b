import type { AdUnit, AppDescription, BuilderServiceConfig, InterstitialAdUnit } from '#/description/model';
import type { Platform } from '#/platform/Platform';
import type { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import type { NavigationInterceptor } from '#/shell/navigation/NavigationInterceptor';
import type { InterstitialIntervalSetting } from '#/telemetry/builderService/BuilderServiceClient';

/** What start-up needs of the interstitial manager. */
export interface StartupInterstitials extends NavigationInterceptor {
  minIntervalMs: number;
  thresholdActive: boolean;
  openThreshold: number;
  addUnit(unit: InterstitialAdUnit): void;
  loadUnits(): void;
}

/**
 * Everything start-up calls, so that a test can put recording stand-ins in
 * place of the components that own each step.
 */
export interface StartupDeps {
  readonly platform: Platform;
  readonly activityNavigator: ActivityNavigator;
  createInterstitialManager(): StartupInterstitials;
  /** Makes the process-wide client; it registers for lifecycle changes and sends its launch ping itself. */
  createBuilderServiceClient(interval: InterstitialIntervalSetting, config: BuilderServiceConfig): void;
  androidApiLevel(): Promise<number | null>;
  /** The consent manager, created on first use. */
  requestConsent(): Promise<void>;
  initNetwork(unit: AdUnit): Promise<boolean>;
  /** The analytics tracker, created on first use. */
  analyticsTracker(): NavigationInterceptor;
  random(): number;
  /** Attaches the app root; its first frame takes the launch screen away. */
  attachAppRoot(app: AppDescription): void;
  /** Where failures of work nobody waits for go (crash reporting). */
  reportError(error: unknown): void;
}
