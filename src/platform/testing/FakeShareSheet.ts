/*
 * Records each share request and resolves with `outcome`, which a test may set beforehand.
 */
import type { ShareOutcome, ShareRequest, ShareSheet } from '#/platform/share';
import type { CallRecorder } from './CallRecorder';

export class FakeShareSheet implements ShareSheet {
  outcome: ShareOutcome = 'shared';

  constructor(private readonly recorder: CallRecorder) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.recorder.record('share.share', request);
    return this.outcome;
  }
}
