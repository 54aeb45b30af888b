import type { Consent, ConsentStatus, Tracking, TrackingStatus } from '../consent';
import type { CallRecorder } from './CallRecorder';

export class FakeConsent implements Consent {
  status: ConsentStatus = 'notRequired';
  activateError: unknown = null;

  constructor(private readonly recorder: CallRecorder) {}

  async activate(): Promise<void> {
    this.recorder.record('consent.activate');
    if (this.activateError !== null) throw this.activateError;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.recorder.record('consent.getConsentStatus');
    return this.status;
  }
}

export class FakeTracking implements Tracking {
  status: TrackingStatus = 'authorized';

  constructor(private readonly recorder: CallRecorder) {}

  async requestAuthorization(): Promise<TrackingStatus> {
    this.recorder.record('tracking.requestAuthorization');
    return this.status;
  }
}
