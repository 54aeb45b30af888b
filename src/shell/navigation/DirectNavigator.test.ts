/*
 * Runs DirectNavigator over a real StackNavigator and checks what a system back resolves to, when
 * the root callback fires, and that a second press waits for the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { DirectNavigator } from './DirectNavigator';
import { StackNavigator } from './StackNavigator';

function setUp() {
  const stack = new StackNavigator((route) => ({ build: () => route }), '/home');
  const atRoot = vi.fn();
  return { stack, atRoot, navigator: new DirectNavigator(stack, atRoot) };
}

describe('DirectNavigator', () => {
  it('pops on the system back and leaves the app only on the first page', async () => {
    const { stack, atRoot, navigator } = setUp();
    navigator.pushNamed('/a');
    expect(await navigator.systemBack()).toBe('popped');
    expect(atRoot).not.toHaveBeenCalled();
    expect(await navigator.systemBack()).toBe('atRoot');
    expect(atRoot).toHaveBeenCalledOnce();
    expect(stack.depth).toBe(1);
  });

  it('runs back presses one after the other, so a slow handler is not overtaken', async () => {
    const { stack, navigator } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    const pending: ((taken: boolean) => void)[] = [];
    // The handler sits on /b and leaves a press open until the test calls its resolver, so the
    // length of pending shows how many presses have reached it.
    stack.addBackHandler(stack.top().key, () => new Promise<boolean>((resolve) => pending.push(resolve)));
    const first = navigator.systemBack();
    const second = navigator.systemBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(1);
    pending[0]!(true);
    expect(await first).toBe('handled');
    // The second dispatch starts only in microtasks after the first settles, so a timer turn has
    // to pass before pending[1] exists.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending[1]!(false);
    expect(await second).toBe('popped');
    expect(stack.pages.map((p) => p.routeName)).toEqual(['/home', '/a']);
  });
});
