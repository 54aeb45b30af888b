import type { AppDescription } from '#/description/model';
import { allAdUnits, drawOpenThreshold } from './adUnits';
import { serviceFirstInterval } from './serviceFirstInterval';
import type { StartupDeps } from './StartupDeps';

const MIN_ADS_API_LEVEL = 20;

/**
 * The advertising set-up before the first screen: interstitial manager and
 * builder service client first (the launch ping leaves even when ads are
 * skipped later), the device check, the tracking wait, consent, the ad
 * network, then the interstitial units.
 */
export async function runPostStartWork(app: AppDescription, deps: StartupDeps): Promise<void> {
  const { platform } = deps;
  const interstitials = deps.createInterstitialManager();
  const interval = serviceFirstInterval(interstitials);
  deps.createBuilderServiceClient(interval.fromService, app.builderService);

  if (platform.device.platform === 'android') {
    const apiLevel = await deps.androidApiLevel();
    if (apiLevel !== null && apiLevel < MIN_ADS_API_LEVEL) return;
  }

  const units = allAdUnits(app);
  if (platform.device.platform === 'ios' && units.length > 0) {
    await platform.tracking.requestAuthorization();
  }
  if (units.length > 0) {
    // Runs beside the ad network set-up; nobody waits for it.
    deps.requestConsent().catch(deps.reportError);
  }
  for (const unit of units) {
    if (await deps.initNetwork(unit)) break;
  }

  if (app.interstitialAdUnits.length > 0) {
    for (const unit of app.interstitialAdUnits) interstitials.addUnit(unit);
    deps.activityNavigator.register(interstitials);
    interval.applyDefault(app.interstitialIntervalMs);
    interstitials.thresholdActive = true;
    interstitials.loadUnits();
    interstitials.openThreshold = drawOpenThreshold(deps.random);
  }
  // Standalone and navigation units have no unit kind in this runtime, so those lists are always empty.
}
