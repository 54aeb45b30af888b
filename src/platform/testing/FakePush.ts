/*
 * Push notifications with a scripted permission prompt and a single handler for opened
 * notifications.
 */
import type { PushNotifications, PushPermission } from '#/platform/push';
import type { CallRecorder } from './CallRecorder';

/**
 * `openNotification(url)` plays the user opening a notification; `status` is the system's
 * permission, and `answer` what the user says when asked.
 */
export class FakePush implements PushNotifications {
  private handler: ((launchUrl: string | null) => void) | null = null;
  status: PushPermission = 'prompt';
  answer = false;

  constructor(private readonly recorder: CallRecorder) {}

  async setAppId(appId: string): Promise<void> {
    this.recorder.record('push.setAppId', appId);
  }

  onNotificationOpened(handler: (launchUrl: string | null) => void): void {
    this.recorder.record('push.onNotificationOpened');
    // Holds one handler: a second registration replaces the first.
    this.handler = handler;
  }

  openNotification(launchUrl: string | null): void {
    // Does nothing before a handler is registered; the address is not kept for later.
    this.handler?.(launchUrl);
  }

  async permission(): Promise<PushPermission> {
    this.recorder.record('push.permission');
    return this.status;
  }

  async requestPermission(): Promise<boolean> {
    this.recorder.record('push.requestPermission');
    // The answer also becomes the status, so permission() changes from 'prompt' to 'granted' or
    // 'denied' after asking.
    this.status = this.answer ? 'granted' : 'denied';
    return this.answer;
  }
}
