import type { Consent } from '../../platform/consent';

/**
 * Asks for the user's advertising consent. Start-up already calls it at the
 * right moment; showing the consent form comes with the consent integration,
 * so for now the request ends at once.
 */
export class ConsentManager {
  constructor(private readonly consent: Consent) {}

  async requestConsent(): Promise<void> {
    void this.consent;
  }
}
