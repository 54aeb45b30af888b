import type { ActivityEntry } from '../../description/model';
import type { PushNotifications as PushPort } from '../../platform/push';
import type { AppNavigator } from '../../shell/navigation/AppNavigator';

/**
 * The app's side of push notifications. Registering with the push service and
 * handling opened notifications come with the push integration; until then
 * set-up only takes its place in the app root's start order.
 */
export class PushNotifications {
  constructor(private readonly push: PushPort) {}

  setUp(_navigator: AppNavigator, _activities: readonly ActivityEntry[]): void {
    void this.push;
  }
}
