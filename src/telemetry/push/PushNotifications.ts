import type { ActivityEntry } from '../../description/model';
import type { PushNotifications as PushPort } from '../../platform/push';
import type { AppNavigator } from '../../shell/navigation/AppNavigator';

/** The app's side of push notifications. Does nothing in this build. */
export class PushNotifications {
  constructor(private readonly push: PushPort) {}

  setUp(_navigator: AppNavigator, _activities: readonly ActivityEntry[]): void {
    void this.push;
  }
}
