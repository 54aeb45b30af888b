/*
 * Passes a recording plugin to the analytics adapter and checks that each port method makes one
 * plugin call with the right option names.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseAnalytics } from './firebaseAnalytics';

describe('FirebaseAnalytics', () => {
  it('maps the port onto the plugin calls', async () => {
    const calls: unknown[][] = [];
    // Builds a stub that tags its options with the method name, so one shared list shows both the
    // calls and their order.
    const record =
      (name: string) =>
      async (options: unknown): Promise<void> => {
        calls.push([name, options]);
      };
    const analytics = new FirebaseAnalytics({
      setEnabled: record('setEnabled'),
      logEvent: record('logEvent'),
      setCurrentScreen: record('setCurrentScreen'),
    });
    await analytics.setCollectionEnabled(false);
    await analytics.logAppOpen();
    await analytics.setCurrentScreen('', 'Tessaly');
    expect(calls).toEqual([
      ['setEnabled', { enabled: false }],
      ['logEvent', { name: 'app_open' }],
      ['setCurrentScreen', { screenName: '', screenClassOverride: 'Tessaly' }],
    ]);
  });
});
