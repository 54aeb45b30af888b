import type { RatePromptConfig } from '../../description/model';

/** The store-rating prompt. Does nothing in this build: it counts no launch and shows no dialog. */
export class RatePrompt {
  setUp(_config: RatePromptConfig): void {}

  /** Called after every frame in which an activity screen was built. */
  maybeShow(): void {}
}
