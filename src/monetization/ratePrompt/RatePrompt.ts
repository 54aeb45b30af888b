import type { RatePromptConfig } from '../../description/model';

/**
 * The store-rating prompt. For now it only has its place in the start order
 * and after each frame; counting launches and showing the dialog come with
 * the rate prompt itself.
 */
export class RatePrompt {
  setUp(_config: RatePromptConfig): void {}

  /** Called after every frame in which an activity screen was built. */
  maybeShow(): void {}
}
