/*
 * Covers launching an address outside the app, first as a plain function and then through the
 * hook. Fake launchers write to a call recorder, so the order of asking and opening can be
 * compared, while the real browser launcher shows which schemes it refuses. The hook's case
 * follows a refusal out to the process, since the caller gets no promise to catch.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlatformProvider } from '#/platform/PlatformContext';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeLauncher } from '#/platform/testing/FakeLauncher';
import { WebLauncher } from '#/platform/browser/webLauncher';
import { launchExternalUrl, useLaunchExternalUrl } from './launchExternalUrl';

describe('launchExternalUrl', () => {
  it('asks first and opens what can be opened', async () => {
    const recorder = new CallRecorder();
    await launchExternalUrl(new FakeLauncher(recorder), 'tel:123');
    expect(recorder.calls).toEqual([
      { name: 'launcher.canOpen', args: ['tel:123'] },
      { name: 'launcher.open', args: ['tel:123'] },
    ]);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,x', 'file:///sdcard/x', 'foo:bar'])(
    'refuses %s through the browser launcher without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      // The launcher answers that it cannot open the address, so the launch throws before it
      // reaches the open call.
      await expect(launchExternalUrl(new WebLauncher(window), url)).rejects.toThrow(
        new Error('Could not launch ' + url),
      );
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );
});

describe('useLaunchExternalUrl', () => {
  it('starts the launch without waiting and lets a refusal escape unhandled', async () => {
    const recorder = new CallRecorder();
    const launcher = new FakeLauncher(recorder).refuse('mailto:x@example.com');
    const platform = createFakePlatform({ launcher }, recorder);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider value={platform}>{children}</PlatformProvider>
    );
    const { result } = renderHook(() => useLaunchExternalUrl(), { wrapper });

    // The listener has to be in place before the launch, because the rejection surfaces on its own
    // shortly after the call returns.
    const unhandled = new Promise<unknown>((resolve) => process.once('unhandledRejection', resolve));
    // An undefined result shows that the hook's function hands back no promise.
    expect(result.current('mailto:x@example.com')).toBeUndefined();
    await expect(unhandled).resolves.toEqual(new Error('Could not launch mailto:x@example.com'));
    expect(launcher.opened).toEqual([]);
  });
});
