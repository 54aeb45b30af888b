import type { ActivityEntry } from '#/description/model';
import type { AppLifecycle } from '#/platform/lifecycle';
import type { ActivityNavigator } from './ActivityNavigator';
import type { AppNavigator } from './AppNavigator';
import { findInAppLinkTarget } from './inAppLink';

/**
 * In-app links other apps open this app with open their activity through the navigation gate, as
 * a link in a page would; any other address, or a route the app does not have, opens nothing.
 */
export function followOpenedLinks(
  lifecycle: Pick<AppLifecycle, 'onOpenUrl'>,
  activityNavigator: Pick<ActivityNavigator, 'open'>,
  navigator: Pick<AppNavigator, 'pushNamed'>,
  activities: readonly ActivityEntry[],
): () => void {
  return lifecycle.onOpenUrl((url) => {
    try {
      const activity = findInAppLinkTarget(url, { activities });
      if (activity !== null) void activityNavigator.open(navigator, activity);
    } catch (error) {
      console.warn('Could not follow an opened link', error);
    }
  });
}
