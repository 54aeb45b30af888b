/*
 * Records both review calls; `supported` decides only what isSupported answers, and requestReview
 * resolves whatever its value.
 */
import type { InAppReview } from '#/platform/review';
import type { CallRecorder } from './CallRecorder';

export class FakeInAppReview implements InAppReview {
  supported = false;

  constructor(private readonly recorder: CallRecorder) {}

  async isSupported(): Promise<boolean> {
    this.recorder.record('review.isSupported');
    return this.supported;
  }

  async requestReview(): Promise<void> {
    this.recorder.record('review.requestReview');
  }
}
