import type { ActivityRecord } from '../../description/model';
import type { Analytics } from '../../platform/analytics';
import type { PreferencesStore } from '../../platform/preferences';
import type { NavigationInterceptor } from '../../shell/navigation/NavigationInterceptor';

/** Logs screen views of activity openings. Does nothing in this build: it never takes over and logs nothing. */
export class AnalyticsTracker implements NavigationInterceptor {
  constructor(
    private readonly analytics: Analytics,
    private readonly preferences: PreferencesStore,
  ) {}

  intercept(_activity: ActivityRecord, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_activity: ActivityRecord): void {
    void this.analytics;
    void this.preferences;
  }
}
