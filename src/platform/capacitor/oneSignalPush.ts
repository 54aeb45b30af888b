import type { PushNotifications, PushPermission } from '#/platform/push';

/** The part of the push service's Cordova plugin the app uses. */
export interface OneSignalSdk {
  initialize(appId: string): void;
  readonly Notifications: {
    addEventListener(
      event: 'click',
      listener: (event: { notification: { launchURL?: string } }) => void,
    ): void;
    getPermissionAsync(): Promise<boolean>;
    canRequestPermission(): Promise<boolean>;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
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

  /** The SDK asks for nothing by itself (Android 13 and later, iOS). */
  async permission(): Promise<PushPermission> {
    const { Notifications } = await this.#plugin();
    if (await Notifications.getPermissionAsync()) return 'granted';
    return (await Notifications.canRequestPermission()) ? 'prompt' : 'denied';
  }

  async requestPermission(): Promise<boolean> {
    // Without sending the user to the settings: a refusal stands.
    return (await this.#plugin()).Notifications.requestPermission(false);
  }

  #plugin(): Promise<OneSignalSdk> {
    return (this.#sdk ??= this.load());
  }
}
