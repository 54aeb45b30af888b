import type { PushNotifications } from '#/platform/push';
import type { CallRecorder } from './CallRecorder';

/** `openNotification(url)` plays the user opening a notification. */
export class FakePush implements PushNotifications {
  private handler: ((launchUrl: string | null) => void) | null = null;

  constructor(private readonly recorder: CallRecorder) {}

  async setAppId(appId: string): Promise<void> {
    this.recorder.record('push.setAppId', appId);
  }

  onNotificationOpened(handler: (launchUrl: string | null) => void): void {
    this.recorder.record('push.onNotificationOpened');
    this.handler = handler;
  }

  openNotification(launchUrl: string | null): void {
    this.handler?.(launchUrl);
  }
}
