import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import type { Analytics } from '#/platform/analytics';

type Plugin = Pick<FirebaseAnalyticsPlugin, 'setEnabled' | 'logEvent' | 'setCurrentScreen'>;

/**
 * Analytics through the Firebase analytics plugin of the native shell. The plugin is reached by its
 * registered name rather than through the package's entry, whose web half needs the Firebase JS SDK.
 */
export class FirebaseAnalytics implements Analytics {
  constructor(
    private readonly plugin: Plugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
  ) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setEnabled({ enabled });
  }

  logAppOpen(): Promise<void> {
    return this.plugin.logEvent({ name: 'app_open' });
  }

  setCurrentScreen(name: string, screenClass: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName: name, screenClassOverride: screenClass });
  }
}
