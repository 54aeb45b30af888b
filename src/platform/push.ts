/** Whether the system lets notifications show: granted, refused, or not asked yet. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface PushNotifications {
  setAppId(appId: string): Promise<void>;
  /** The handler receives the launch URL of an opened notification, if any. */
  onNotificationOpened(handler: (launchUrl: string | null) => void): void;
  permission(): Promise<PushPermission>;
  /** Shows the system's question; true when notifications may show. */
  requestPermission(): Promise<boolean>;
}
