/*
 * Checks that the fake HTTP client applies the body size and idle limits, both by default and as a
 * request sets them.
 */
import { HttpBodyTooLargeError } from '#/platform/http';
import { FakeHttpClient } from './FakeHttpClient';

describe('FakeHttpClient limits', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a body longer than the limit, 16 MB unless the request names one', async () => {
    // One byte over: 16,777,217 against a limit of 16,777,216. A limit equal to the length passes.
    const body = new Uint8Array(16 * 1024 * 1024 + 1);
    const fake = new FakeHttpClient().respond('http://s/big', { status: 200, headers: {}, body });
    await expect(fake.get('http://s/big')).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    expect((await fake.get('http://s/big', { maxBodyBytes: body.length })).body).toBe(body);
  });

  it('gives up on a silent server after the idle limit, 30 s unless the request names one', async () => {
    vi.useFakeTimers();
    const fake = new FakeHttpClient().respondSilence('http://s/silent');
    const byDefault = fake.get('http://s/silent');
    const unbounded = fake.get('http://s/silent', { idleTimeoutMs: Infinity });
    let settled = false;
    void unbounded.finally(() => (settled = true)).catch(() => undefined);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failure = expect(byDefault).rejects.toMatchObject({ kind: 'connection' });
    await vi.advanceTimersByTimeAsync(30_000);
    await failure;
    // An hour more: an infinite limit sets no timer, so that request stays pending.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(settled).toBe(false);
  });
});
