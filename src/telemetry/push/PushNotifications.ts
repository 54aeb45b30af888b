import type { ActivityEntry } from '#/description/model';
import type { Launcher } from '#/platform/launcher';
import type { PushNotifications as PushPort } from '#/platform/push';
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
