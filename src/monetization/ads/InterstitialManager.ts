import type { ActivityRecord, InterstitialAdUnit } from '../../description/model';
import type { NavigationInterceptor } from '../../shell/navigation/NavigationInterceptor';

/**
 * Puts interstitials between activity openings. It counts openings and otherwise does nothing in
 * this build: it loads no unit and never takes over.
 */
export class InterstitialManager implements NavigationInterceptor {
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  thresholdActive = false;
  openThreshold = 0;
  openCount = 0;

  addUnit(unit: InterstitialAdUnit): void {
    this.units.push(unit);
  }

  /** Takes ownership of every unit and starts loading each, in order. */
  loadUnits(): void {}

  intercept(_activity: ActivityRecord, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_activity: ActivityRecord): void {
    this.openCount += 1;
  }
}
