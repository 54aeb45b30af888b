/*
 * Exercises the page stack together with dispatchBack, without rendering. Tests start from a fresh
 * stack at /home, and a small route set decides which names can be pushed. The first group checks
 * what push and pop do to the pages array and tell observers; the second checks how a back press
 * runs through the top page's handlers before it pops.
 */
import { describe, expect, it, vi } from 'vitest';
import { dispatchBack } from './dispatchBack';
import { StackNavigator } from './StackNavigator';

const routes = new Set(['/home', '/a', '/b']);
const newStack = () =>
  new StackNavigator(
    (route) => (routes.has(route) ? { build: () => route, label: route } : undefined),
    '/home',
  );

describe('StackNavigator', () => {
  it('pushes and pops pages, telling observers with the previous and the revealed page', () => {
    const stack = newStack();
    const events: string[] = [];
    stack.addObserver({
      didPush: (page, previous) => events.push(`push ${page.routeName} over ${previous?.routeName}`),
      didPop: (page, revealed) => events.push(`pop ${page.routeName} to ${revealed.routeName}`),
    });
    stack.pushNamed('/a');
    stack.push({ build: () => 'viewer' });
    expect(stack.pages.map((p) => p.routeName)).toEqual(['/home', '/a', null]);
    stack.pop();
    stack.pop();
    // Two pops have left only /home, so the third returns null and adds no event.
    expect(stack.pop()).toBeNull();
    expect(stack.canPop()).toBe(false);
    expect(events).toEqual(['push /a over /home', 'push null over /a', 'pop null to /a', 'pop /a to /home']);
  });

  it('fails on a route that is not in the table and leaves the stack as it was', () => {
    const stack = newStack();
    expect(() => stack.pushNamed('/missing')).toThrow('"/missing"');
    // The lookup fails before the pages array is replaced, so the depth stays 1.
    expect(stack.depth).toBe(1);
  });

  it('gives a new pages array on every change and keeps page identities', () => {
    const stack = newStack();
    const before = stack.pages;
    stack.pushNamed('/a');
    expect(stack.pages).not.toBe(before);
    // The entries are reused in the new array; PageHost relies on that identity to build a page's
    // content once.
    expect(stack.pages[0]).toBe(before[0]);
  });
});

describe('dispatchBack', () => {
  it('asks the top page handlers newest first and stops at the first that takes the press', async () => {
    const stack = newStack();
    const page = stack.pushNamed('/a');
    const order: string[] = [];
    const older = vi.fn(() => (order.push('older'), true));
    stack.addBackHandler(page.key, older);
    // Registered last, so asked first; its false passes the press on to the older handler.
    stack.addBackHandler(page.key, async () => (order.push('newer'), false));
    expect(await dispatchBack(stack)).toBe('handled');
    expect(order).toEqual(['newer', 'older']);
    expect(stack.depth).toBe(2);
  });

  it('pops when no handler takes it, ignores handlers of covered pages and reports the first page', async () => {
    const stack = newStack();
    const home = stack.top();
    const homeHandler = vi.fn(() => true);
    stack.addBackHandler(home.key, homeHandler);
    stack.pushNamed('/a');
    expect(await dispatchBack(stack)).toBe('popped');
    expect(homeHandler).not.toHaveBeenCalled();
    // Home is on top again and its handler now declines; with nothing left to pop, the press ends
    // as atRoot.
    homeHandler.mockReturnValue(false);
    expect(await dispatchBack(stack)).toBe('atRoot');
  });

  it('forgets the handlers of a popped page and honours unregistering', async () => {
    const stack = newStack();
    const first = stack.pushNamed('/a');
    const handler = vi.fn(() => true);
    const remove = stack.addBackHandler(first.key, handler);
    remove();
    expect(await dispatchBack(stack)).toBe('popped');
    expect(handler).not.toHaveBeenCalled();
    expect(stack.backHandlersOf(first.key)).toEqual([]);
  });
});
