/*
 * Mounts a component that uses the hook on a pushed page and presses the system back through a
 * real stack and navigator. The presses show which handler is asked after a rerender, and that a
 * disabled one no longer holds the page.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CurrentPageContext } from './CurrentPageContext';
import { DirectNavigator } from './DirectNavigator';
import { NavigatorProvider } from './NavigatorContext';
import { StackNavigator } from './StackNavigator';
import { useBackHandler } from './useBackHandler';

function Handler({ onBack, enabled }: { onBack: () => boolean; enabled: boolean }) {
  useBackHandler(onBack, enabled);
  return null;
}

describe('useBackHandler', () => {
  it('registers for the calling page while enabled, always calling the latest handler', async () => {
    const stack = new StackNavigator((route) => ({ build: () => route }), '/home');
    const navigator = new DirectNavigator(stack);
    const page = stack.pushNamed('/a');
    // The handler is registered under the key given here, so it must be the key of the top page
    // for a press to reach it.
    const ui = (onBack: () => boolean, enabled: boolean) => (
      <NavigatorProvider value={{ stack, navigator }}>
        <CurrentPageContext.Provider value={{ key: page.key, index: 1 }}>
          <Handler onBack={onBack} enabled={enabled} />
        </CurrentPageContext.Provider>
      </NavigatorProvider>
    );
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const { rerender } = render(ui(first, true));
    rerender(ui(second, true));
    expect(await navigator.systemBack()).toBe('handled');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // Turning enabled off runs the effect's cleanup and registers nothing new, so the next press
    // pops "/a" and the depth falls from 2 to 1.
    rerender(ui(second, false));
    await act(() => navigator.systemBack());
    expect(stack.depth).toBe(1);
  });
});
