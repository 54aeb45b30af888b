import { describe, expect, it, vi } from 'vitest';
import { FakeHistoryWindow } from '../testing/FakeHistoryWindow';
import { BrowserHistoryNavigator } from './BrowserHistoryNavigator';
import { StackNavigator } from './StackNavigator';

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp(initialState: unknown = null) {
  const win = new FakeHistoryWindow(initialState);
  const stack = new StackNavigator((route) => ({ build: () => route }), '/home');
  const navigator = new BrowserHistoryNavigator(stack, win);
  navigator.start();
  const routes = () => stack.pages.map((page) => page.routeName);
  return { win, stack, navigator, routes };
}

describe('BrowserHistoryNavigator', () => {
  it('adds one marked entry per push and pops on browser back and on the app-bar back alike', async () => {
    const { win, navigator, routes } = setUp();
    navigator.pushNamed('/a');
    navigator.push({ build: () => 'viewer' });
    expect(win.depths()).toEqual([1, 2, 3]);
    win.traverse(-1);
    await settle();
    expect(routes()).toEqual(['/home', '/a']);
    navigator.back();
    await settle();
    expect(routes()).toEqual(['/home']);
    expect(win.index).toBe(0);
  });

  it('never brings a popped page back: forward is undone and a new push drops the old entries', async () => {
    const { win, navigator, routes } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    win.traverse(-1);
    await settle();
    win.traverse(1);
    await settle();
    expect(routes()).toEqual(['/home', '/a']);
    expect(win.index).toBe(1);
    navigator.pushNamed('/c');
    expect(win.depths()).toEqual([1, 2, 3]);
    win.traverse(1);
    await settle();
    expect(routes()).toEqual(['/home', '/a', '/c']);
  });

  it('keeps the page when a back handler takes the press, restoring the entry', async () => {
    const { win, stack, navigator, routes } = setUp();
    navigator.pushNamed('/a');
    const handler = vi.fn(async () => true);
    stack.addBackHandler(stack.top().key, handler);
    win.traverse(-1);
    await settle();
    expect(handler).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['/home', '/a']);
    expect(win.depths()).toEqual([1, 2]);
    expect(win.index).toBe(1);
  });

  it('pops without asking handlers on a programmatic pop, and queues a push behind it', async () => {
    const { win, stack, navigator, routes } = setUp();
    navigator.pushNamed('/a');
    const handler = vi.fn(() => true);
    stack.addBackHandler(stack.top().key, handler);
    navigator.pop();
    navigator.pushNamed('/b');
    expect(routes()).toEqual(['/home', '/a']);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/home', '/b']);
    expect(win.depths()).toEqual([1, 2]);
    expect(win.index).toBe(1);
  });

  it('after a reload deep in the stack walks back to the first entry and starts at home', async () => {
    const before = setUp();
    before.navigator.pushNamed('/a');
    before.navigator.pushNamed('/b');
    const win = before.win;
    const stack = new StackNavigator((route) => ({ build: () => route }), '/home');
    const reloaded = new BrowserHistoryNavigator(stack, win);
    reloaded.start();
    reloaded.pushNamed('/c');
    await settle();
    expect(stack.pages.map((p) => p.routeName)).toEqual(['/home', '/c']);
    expect(win.depths()).toEqual([1, 2]);
    win.traverse(-1);
    await settle();
    win.traverse(-1);
    expect(win.leftApp).toBe(1);
  });

  it('adopts entries it did not make and pops several pages on a jump back', async () => {
    const { win, navigator, routes } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    win.traverse(-2);
    await settle();
    expect(routes()).toEqual(['/home']);
    win.history.pushState(null, '');
    win.traverse(-1);
    win.traverse(1);
    await settle();
    expect(win.depths()).toEqual([1, 1]);
    expect(routes()).toEqual(['/home']);
  });

  it('does nothing on the app-bar back of the first page', async () => {
    const { win, navigator } = setUp();
    navigator.back();
    await settle();
    expect(win.leftApp).toBe(0);
  });
});
