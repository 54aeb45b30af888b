import type {
  Consent,
  ConsentFormRequest,
  ConsentStatus,
  Tracking,
  TrackingStatus,
} from '#/platform/consent';
import type { CallRecorder } from './CallRecorder';

/** `statusError` / `activateError` make those calls reject; `answer` is what the form yields. */
export class FakeConsent implements Consent {
  status: ConsentStatus = 'notRequired';
  statusError: unknown = null;
  answer = true;
  activateError: unknown = null;

  constructor(private readonly recorder: CallRecorder) {}

  async activate(request: ConsentFormRequest): Promise<boolean> {
    this.recorder.record('consent.activate', request);
    // Recording comes first, so a rejected activation still shows in the log. Only null means no
    // failure: any other value, even undefined, is thrown as it is.
    if (this.activateError !== null) throw this.activateError;
    return this.answer;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.recorder.record('consent.getConsentStatus');
    if (this.statusError !== null) throw this.statusError;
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
