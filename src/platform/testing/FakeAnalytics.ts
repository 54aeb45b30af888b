/*
 * Writes each analytics call with its arguments to the shared recorder and resolves at once, so a
 * test can check its order among the calls of other fakes.
 */
import type { Analytics } from '#/platform/analytics';
import type { CallRecorder } from './CallRecorder';

export class FakeAnalytics implements Analytics {
  constructor(private readonly recorder: CallRecorder) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('analytics.setCollectionEnabled', enabled);
  }
  async logAppOpen(): Promise<void> {
    this.recorder.record('analytics.logAppOpen');
  }
  async setCurrentScreen(name: string, screenClass: string): Promise<void> {
    this.recorder.record('analytics.setCurrentScreen', name, screenClass);
  }
}
