import type { PushNotifications } from '#/platform/push';

/** The part of the push service's Cordova plugin the app uses. */
export interface OneSignalSdk {
  initialize(appId: string): void;
  readonly Notifications: {
    addEventListener(
      event: 'click',
      listener: (event: { notification: { launchURL?: string } }) => void,
    ): void;
  };
}

const loadSdk = (): Promise<OneSignalSdk> => import('onesignal-cordova-plugin').then((m) => m.default);

/**
 * Push through the push service's Cordova plugin, which the native shell runs. The plugin's script is
 * fetched on first use; its calls keep their order (the app id before the handler).
 */
export class OneSignalPush implements PushNotifications {
  #sdk: Promise<OneSignalSdk> | null = null;

  constructor(private readonly load: () => Promise<OneSignalSdk> = loadSdk) {}

  async setAppId(appId: string): Promise<void> {
    (await this.#plugin()).initialize(appId);
  }

  onNotificationOpened(handler: (launchUrl: string | null) => void): void {
    void this.#plugin().then((sdk) =>
      sdk.Notifications.addEventListener('click', (event) => handler(event.notification.launchURL || null)),
    );
  }

  #plugin(): Promise<OneSignalSdk> {
    return (this.#sdk ??= this.load());
  }
}
