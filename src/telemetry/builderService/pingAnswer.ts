/** What a ping answer may change. */
export interface PingAnswerTarget {
  setRemoteAdsEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
}

export class PingAnswerError extends Error {
  override readonly name = 'PingAnswerError';
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Applies a parsed answer in order: "isEnabled" (a boolean), then "interstitialDelay" (an integer number
 * of ms). A value of the wrong kind throws and stops there; what came before stays applied.
 * "splashDelayMin" and "splashDelayMax" are for a splash screen, which this app has not.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`The answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  const { isEnabled, interstitialDelay } = fields;
  if (present(isEnabled)) {
    if (typeof isEnabled !== 'boolean')
      throw new PingAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
    target.setRemoteAdsEnabled(isEnabled);
  }
  if (present(interstitialDelay)) {
    if (!Number.isSafeInteger(interstitialDelay)) {
      throw new PingAnswerError(
        `"interstitialDelay" is not an integer: ${JSON.stringify(interstitialDelay)}`,
      );
    }
    target.setInterstitialDelay(interstitialDelay as number);
  }
}
