export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentFormRequest {
  readonly isForTest: boolean;
  /** 32 upper-case hexadecimal characters. */
  readonly testDeviceId: string;
}

export interface Consent {
  /** Shows the consent form when one is needed; the answer is only logged. */
  activate(request: ConsentFormRequest): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface Tracking {
  /** "notSupported" without asking anything on every platform but iOS. */
  requestAuthorization(): Promise<TrackingStatus>;
}
