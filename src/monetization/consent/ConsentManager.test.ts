/*
 * Drives requestConsent through a fake consent service and checks which service calls are made and
 * what is logged for a platform, status and form answer. The request helper configures the fake
 * before the manager starts, because the request reads it straight away. Failures are expected to
 * end as a console line and a resolved promise. The shared instance is tested apart, as the other
 * tests construct their own manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentStatus } from '#/platform/consent';
import type { PlatformName } from '#/platform/device';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeConsent } from '#/platform/testing/FakeConsent';
import { ConsentManager } from './ConsentManager';

const DEVICE = '0123456789ABCDEF0123456789ABCDEF';

/**
 * Starts one request on a fresh fake and returns the unawaited promise with the recorder, so a
 * test can check both how it ends and which calls it made.
 */
function request(platform: PlatformName, configure: (consent: FakeConsent) => void = () => {}) {
  const recorder = new CallRecorder();
  const consent = new FakeConsent(recorder);
  configure(consent);
  const done = new ConsentManager({ consent, platform, testDeviceId: DEVICE }).requestConsent();
  return { recorder, done };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ConsentManager.requestConsent', () => {
  it('on Android shows the form at once, with the fixed arguments, and logs its answer', async () => {
    const { recorder, done } = request('android', (c) => (c.status = 'obtained'));
    await done;
    expect(recorder.calls).toEqual([
      { name: 'consent.activate', args: [{ isForTest: false, testDeviceId: DEVICE }] },
    ]);
    expect(console.log).toHaveBeenCalledWith('GDPR dialog value is true');
  });

  // The second value says whether the form is expected. A failing status read behaves like
  // "unknown", so the form is still asked for rather than skipped.
  it.each<[ConsentStatus | 'failing', boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
    ['failing', true],
  ])('on iOS with the status %s shows the form: %s', async (status, form) => {
    const { recorder, done } = request('ios', (c) => {
      if (status === 'failing') c.statusError = new Error('no network');
      else c.status = status;
    });
    await done;
    expect(recorder.names()).toEqual(
      form ? ['consent.getConsentStatus', 'consent.activate'] : ['consent.getConsentStatus'],
    );
    // A skipped form returns before the log statement, so no line at all is expected then.
    expect(vi.mocked(console.log).mock.calls).toEqual(form ? [['GDPR dialog value is true']] : []);
  });

  it('logs a form answering false and nothing else', async () => {
    const { done } = request('android', (c) => (c.answer = false));
    await expect(done).resolves.toBeUndefined();
    expect(vi.mocked(console.log).mock.calls).toEqual([['GDPR dialog value is false']]);
  });

  it('ends a failing form in one console line with its text', async () => {
    const { done } = request('web', (c) => {
      c.status = 'required';
      c.activateError = new Error('No consent form in a browser build');
    });
    await expect(done).resolves.toBeUndefined();
    expect(vi.mocked(console.log).mock.calls).toEqual([['No consent form in a browser build']]);
  });
});

describe('ConsentManager.instance', () => {
  it('is made on first use and the same afterwards', () => {
    const deps = {
      consent: new FakeConsent(new CallRecorder()),
      platform: 'web',
      testDeviceId: DEVICE,
    } as const;
    // The second call passes another platform, yet gets the manager made by the first:
    // dependencies given after first use are ignored.
    expect(ConsentManager.instance(deps)).toBe(ConsentManager.instance({ ...deps, platform: 'ios' }));
  });
});
