import type { Analytics } from '#/platform/analytics';

/** Analytics to the console while no analytics service is configured for the browser. */
export class ConsoleAnalytics implements Analytics {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    console.info(`[analytics] collection ${enabled ? 'enabled' : 'disabled'}`);
  }

  async logAppOpen(): Promise<void> {
    console.info('[analytics] app_open');
  }

  async setCurrentScreen(name: string): Promise<void> {
    console.info(`[analytics] screen ${name}`);
  }
}
