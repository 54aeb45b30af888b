export interface PushNotifications {
  setAppId(appId: string): Promise<void>;
  /** The handler receives the launch URL of an opened notification, if any. */
  onNotificationOpened(handler: (launchUrl: string | null) => void): void;
}
