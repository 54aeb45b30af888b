/*
 * Mounts a small screen that uses the hook and follows when the rate prompt is asked: after the
 * first frame, again when readiness changes, and no more after unmounting. The readiness holder is
 * shared by the test and the fake prompt, so each ask records the state it met.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from '#/lib/StateHolder';
import { AppServicesProvider } from '../AppServicesContext';
import { useRatePromptAfterFrame } from './useRatePromptAfterFrame';

/**
 * Frame callbacks run in the order they were requested, so this one, requested after the hook's,
 * resolves once the prompt has been asked.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe('useRatePromptAfterFrame', () => {
  it('asks after the first frame, and again once the prompt can decide, without drawing the screen again', async () => {
    const asked: boolean[] = [];
    const readiness = new StateHolder<boolean>(false, Object.is);
    const ratePrompt = { readiness, maybeShow: () => asked.push(readiness.state) };
    let renders = 0;
    function Screen() {
      renders++;
      useRatePromptAfterFrame();
      return null;
    }
    const { unmount } = render(
      <AppServicesProvider value={{ ratePrompt, pageViewer: () => null }}>
        <Screen />
      </AppServicesProvider>,
    );
    await nextFrame();
    act(() => readiness.emit(true));
    await nextFrame();
    expect(asked).toEqual([false, true]);
    expect(renders).toBe(1);
    unmount();
    // The hook's cleanup has unsubscribed by now, so this change must schedule no third ask.
    readiness.emit(false);
    await nextFrame();
    expect(asked).toEqual([false, true]);
  });
});
