import type { ActivityEntry } from '#/description/model';
import type { Launcher } from '#/platform/launcher';
import type { PreferencesStore } from '#/platform/preferences';
import type { PushNotifications as PushPort } from '#/platform/push';
import { PUSH_PERMISSION_ASKED } from '#/shell/preferences/preferenceKeys';
import type { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import type { AppNavigator } from '#/shell/navigation/AppNavigator';
import { findInAppLinkTarget } from '#/shell/navigation/inAppLink';

export interface PushNotificationsDeps {
  /** The app's id at the push service. */
  readonly appId: string;
  readonly launcher: Pick<Launcher, 'canOpen' | 'open'>;
  readonly activityNavigator: Pick<ActivityNavigator, 'open'>;
  readonly log?: (...values: unknown[]) => void;
}

/**
 * The app's side of push notifications: registers the app with the push service and handles an opened
 * notification's launch URL. A web address goes to the launcher; an in-app link opens its activity
 * through the navigation gate, like any in-app link; anything else is dropped.
 */
export class PushNotifications {
  #navigator: Pick<AppNavigator, 'pushNamed'> | null = null;
  #activities: readonly ActivityEntry[] = [];

  constructor(
    private readonly push: PushPort,
    private readonly deps: PushNotificationsDeps,
  ) {}

  /** Once, when the app root starts. */
  setUp(navigator: Pick<AppNavigator, 'pushNamed'>, activities: readonly ActivityEntry[]): void {
    this.#navigator = navigator;
    this.#activities = activities;
    this.push.setAppId(this.deps.appId).catch((error: unknown) => this.#log('Push set-up failed', error));
    this.push.onNotificationOpened((launchUrl) => this.onNotificationOpened(launchUrl));
  }

  /**
   * Asks the system once whether notifications may show: when the user has met the app (after the
   * first-launch notices), never again after an answer, and not where the system has already
   * decided. The mark is stored before the question, so a question cut short is not repeated.
   */
  async askPermissionOnce(preferences: Pick<PreferencesStore, 'getBool' | 'setBool'>): Promise<void> {
    try {
      if ((await preferences.getBool(PUSH_PERMISSION_ASKED)) === true) return;
      if ((await this.push.permission()) !== 'prompt') return;
      await preferences.setBool(PUSH_PERMISSION_ASKED, true);
      await this.push.requestPermission();
    } catch (error) {
      this.#log('Notification permission request failed', error);
    }
  }

  onNotificationOpened(launchUrl: string | null): void {
    if (launchUrl === null) return;
    if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) {
      void this.#launch(launchUrl);
      return;
    }
    const activity = findInAppLinkTarget(launchUrl, { activities: this.#activities });
    if (activity !== null && this.#navigator !== null) {
      void this.deps.activityNavigator.open(this.#navigator, activity);
    }
  }

  async #launch(url: string): Promise<void> {
    try {
      if (await this.deps.launcher.canOpen(url)) await this.deps.launcher.open(url);
    } catch (error) {
      this.#log('Could not launch a notification address', error);
    }
  }

  #log(...values: unknown[]): void {
    (this.deps.log ?? console.warn)(...values);
  }
}
