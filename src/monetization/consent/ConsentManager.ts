import type { Consent } from '../../platform/consent';

/** Asks for the user's advertising consent. Does nothing in this build: the request ends at once. */
export class ConsentManager {
  constructor(private readonly consent: Consent) {}

  async requestConsent(): Promise<void> {
    void this.consent;
  }
}
