/*
 * Installs the guarded zone on a bare EventTarget, fires error and rejection events at it and
 * compares what the fake crash reporter captured.
 */
import { describe, expect, it } from 'vitest';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeCrashReporter } from '#/platform/testing/FakeCrashReporter';
import { installGuardedZone } from './guardedZone';

describe('installGuardedZone', () => {
  it('hands uncaught errors and unhandled rejections with their stacks to crash reporting until uninstalled', () => {
    const crash = new FakeCrashReporter(new CallRecorder());
    const target = new EventTarget() as unknown as Window;
    const uninstall = installGuardedZone(target, crash);
    const thrown = new Error('thrown');
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'thrown' }));
    // Without an error object the handler builds one from the message, so only the presence of a
    // stack can be checked.
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'plain reason' });
    target.dispatchEvent(rejection);
    uninstall();
    // Fired after uninstall: a listener left behind would add a fourth capture.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    expect(crash.captured).toEqual([
      { error: thrown, stack: thrown.stack },
      { error: new Error('Script error.'), stack: expect.any(String) },
      { error: 'plain reason', stack: undefined },
    ]);
  });
});
