import type { ActivityRecord } from '#/description/model';

/** Asked before every activity opening (interstitials, analytics). */
export interface NavigationInterceptor {
  /** true: it has taken over and will call `proceed` itself (after an interstitial, say). */
  intercept(activity: ActivityRecord, proceed: () => void): boolean;
  /** Told of every opening just before the screen is shown. */
  onNavigate(activity: ActivityRecord): void;
}
