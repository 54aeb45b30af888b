export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface Consent {
  activate(): Promise<void>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface Tracking {
  requestAuthorization(): Promise<TrackingStatus>;
}
