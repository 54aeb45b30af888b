import type { ActivityRecord } from '#/description/model';
import type { Analytics } from '#/platform/analytics';
import type { PreferencesStore } from '#/platform/preferences';
import type { NavigationInterceptor } from '#/shell/navigation/NavigationInterceptor';
import { FIREBASE_ANALYTICS_ENABLED } from '#/shell/preferences/preferenceKeys';

/** The screen class every screen view names. */
export const SCREEN_CLASS = 'Tessaly';

/**
 * Logs a screen view for every activity opening. The stored switch is read without waiting: openings
 * before it arrives count as enabled; when it arrives it sets collection and, when true, logs the
 * app-open event. A failed read leaves the tracker enabled and collection as it was.
 */
export class AnalyticsTracker implements NavigationInterceptor {
  #enabled = true;

  constructor(
    private readonly analytics: Analytics,
    preferences: PreferencesStore,
    private readonly log: (...values: unknown[]) => void = (...values) => console.warn(...values),
  ) {
    preferences.getBool(FIREBASE_ANALYTICS_ENABLED).then(
      (stored) => this.#switchArrived(stored ?? true),
      (error: unknown) => this.log('Analytics switch could not be read', error),
    );
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  intercept(_activity: ActivityRecord, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(activity: ActivityRecord): void {
    if (!this.#enabled) return;
    this.#call(this.analytics.setCurrentScreen(activity.title, SCREEN_CLASS));
  }

  #switchArrived(enabled: boolean): void {
    this.#enabled = enabled;
    this.#call(this.analytics.setCollectionEnabled(enabled));
    if (enabled) this.#call(this.analytics.logAppOpen());
  }

  #call(done: Promise<void>): void {
    done.catch((error: unknown) => this.log('Analytics call failed', error));
  }
}
