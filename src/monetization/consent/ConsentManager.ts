import type { Consent, ConsentStatus } from '#/platform/consent';
import type { PlatformName } from '#/platform/device';

export interface ConsentManagerDeps {
  readonly consent: Consent;
  readonly platform: PlatformName;
  /** 32 upper-case hexadecimal characters, from the build. */
  readonly testDeviceId: string;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Asks for the user's advertising consent before ads load. Android always
 * goes to the consent form (it shows itself only when needed); elsewhere the
 * status is asked first and the form skipped when consent is not required
 * or already given. The answer is only logged: nothing waits for it.
 */
export class ConsentManager {
  static #instance: ConsentManager | null = null;

  /** The process-wide manager, made from `deps` on first use. */
  static instance(deps: ConsentManagerDeps): ConsentManager {
    ConsentManager.#instance ??= new ConsentManager(deps);
    return ConsentManager.#instance;
  }

  constructor(private readonly deps: ConsentManagerDeps) {}

  /** Ends when the request has; never rejects. */
  async requestConsent(): Promise<void> {
    try {
      if (this.deps.platform !== 'android') {
        const status = await this.#status();
        if (status === 'notRequired' || status === 'obtained') return;
      }
      const answer = await this.deps.consent.activate({
        isForTest: false,
        testDeviceId: this.deps.testDeviceId,
      });
      console.log(`GDPR dialog value is ${String(answer)}`);
    } catch (error) {
      console.log(textOf(error));
    }
  }

  /** A status that cannot be read counts as unknown, so the form is asked for. */
  async #status(): Promise<ConsentStatus> {
    try {
      return await this.deps.consent.getConsentStatus();
    } catch {
      return 'unknown';
    }
  }
}
