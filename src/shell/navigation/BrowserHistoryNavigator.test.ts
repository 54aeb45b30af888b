/*
 * Runs the navigator with a real page stack over a fake browser history and checks that the two
 * stay in step. Each test moves either side, through `win.traverse` or through the navigator,
 * waits for the asynchronous steps to finish, and then compares the routes on the stack with the
 * depth marks and the index in the history. The first page has depth 1, and an entry that belongs
 * to a page already open, such as a layer's or a frame's, shares that page's depth.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistoryWindow } from '#/testing/FakeHistoryWindow';
import { BrowserHistoryNavigator, depthOf } from './BrowserHistoryNavigator';
import { StackNavigator } from './StackNavigator';

const settle = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A window passed in keeps its entries and position, which is how the reload tests start a fresh
 * stack over an old history; `initialState` is then ignored.
 */
function setUp(initialState: unknown = null, navigationApi = false, win?: FakeHistoryWindow) {
  const history = win ?? new FakeHistoryWindow(initialState, { navigationApi });
  const stack = new StackNavigator((route) => ({ build: () => route }), '/home');
  // With the Navigation API nothing may wait for the fallback; without it, the fallback is the way.
  const navigator = new BrowserHistoryNavigator(stack, history, navigationApi ? 60_000 : 10);
  navigator.start();
  const routes = () => stack.pages.map((page) => page.routeName);
  return { win: history, stack, navigator, routes };
}

/** Long enough for the fallback to step over a few frame entries. */
const settleSteps = () => settle(80);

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
    // Index 0 shows that the app-bar back moved the browser's history as well as the stack.
    expect(win.index).toBe(0);
  });

  it('never brings a popped page back: forward is undone and a new push drops the old entries', async () => {
    const { win, navigator, routes } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    win.traverse(-1);
    await settle();
    // Forward reaches the entry left behind by /b, whose page is gone, so the navigator steps back
    // again to index 1.
    win.traverse(1);
    await settle();
    expect(routes()).toEqual(['/home', '/a']);
    expect(win.index).toBe(1);
    navigator.pushNamed('/c');
    // The push from index 1 overwrites the old entry of /b, so the third depth now belongs to /c
    // and there is nothing ahead for the next forward to reach.
    expect(win.depths()).toEqual([1, 2, 3]);
    win.traverse(1);
    await settle();
    expect(routes()).toEqual(['/home', '/a', '/c']);
  });

  it.each([
    ['browser back', (win: FakeHistoryWindow) => win.traverse(-1)],
    ['the app-bar back', (_: FakeHistoryWindow, navigator: BrowserHistoryNavigator) => navigator.back()],
  ])('keeps the page when a back handler takes %s, keeping its entry', async (_, press) => {
    const { win, stack, navigator, routes } = setUp();
    navigator.pushNamed('/a');
    // Returning true claims the back press. The answer comes as a promise, so the navigator has to
    // wait for it before deciding about the page.
    const handler = vi.fn(async () => true);
    stack.addBackHandler(stack.top().key, handler);
    press(win, navigator);
    await settle();
    expect(handler).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['/home', '/a']);
    expect(win.depths()).toEqual([1, 2]);
    // A browser back moves the history before the handler is asked, so being at index 1 again
    // means the page's entry was regained.
    expect(win.index).toBe(1);
  });

  it('pops without asking handlers on a programmatic pop, and queues a push behind it', async () => {
    const { win, stack, navigator, routes } = setUp();
    navigator.pushNamed('/a');
    const handler = vi.fn(() => true);
    // This handler would keep the page if it were asked, so the pop going through depends on
    // handlers being skipped.
    stack.addBackHandler(stack.top().key, handler);
    navigator.pop();
    navigator.pushNamed('/b');
    // Neither call has touched the stack yet: the pop waits for the history to step back, and the
    // push waits for the pop. Pushing at once would have put /b above /a.
    expect(routes()).toEqual(['/home', '/a']);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/home', '/b']);
    expect(win.depths()).toEqual([1, 2]);
    expect(win.index).toBe(1);
  });

  it('adopts entries it did not make and pops several pages on a jump back', async () => {
    const { win, navigator, routes } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    // One jump over two entries has to remove two pages, from depth 3 to depth 1.
    win.traverse(-2);
    await settle();
    expect(routes()).toEqual(['/home']);
    // This entry has no depth mark. When the history comes back to it, it is marked with the depth
    // of the page on top, which gives 1, 1 and opens no page.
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

  describe.each([
    ['with the Navigation API', true],
    ['without it', false],
  ])('while a layer is open over the page (%s)', (_, navigationApi) => {
    /** The first page with an open layer whose back handler closes it. */
    function withLayer() {
      const set = setUp(null, navigationApi);
      let open = true;
      // `release` is assigned further down, by `holdEntry`, so `close` may run only after that
      // line. Once `open` is false the handler returns false, and the next back is no longer
      // claimed.
      const close = vi.fn(() => {
        open = false;
        release();
      });
      set.stack.addBackHandler(set.stack.top().key, () => {
        if (!open) return false;
        close();
        return true;
      });
      const release = set.navigator.holdEntry();
      return { ...set, close, release };
    }

    it('the first back on the first page closes the layer and stays in the app', async () => {
      const { win, close, routes } = withLayer();
      // The layer's entry repeats the depth of the page beneath it, so stepping off it does not
      // count as leaving a page.
      expect(win.depths()).toEqual([1, 1]);
      win.traverse(-1);
      await settleSteps();
      expect(close).toHaveBeenCalledOnce();
      // The back press has already used up the layer's entry, so the `release` inside `close` must
      // not step back once more: that would leave the app.
      expect(win.leftApp).toBe(0);
      expect(win.index).toBe(0);
      expect(routes()).toEqual(['/home']);
    });

    it('a layer closed another way takes its entry away again', async () => {
      const { win, release } = withLayer();
      release();
      await settleSteps();
      expect(win.index).toBe(0);
      // With the extra entry gone, a single back is enough to leave the app from the first page.
      win.traverse(-1);
      await settleSteps();
      expect(win.leftApp).toBe(1);
    });

    it('a page opened from the layer takes its entry, and back returns to the first page', async () => {
      const { win, navigator, release, routes } = withLayer();
      navigator.pushNamed('/a');
      // The release comes after the push on purpose: by now the layer's entry has become the
      // page's, giving 1, 2 and not 1, 1, 2, and giving it up must not take the new page away.
      release();
      await settleSteps();
      expect(win.depths()).toEqual([1, 2]);
      win.traverse(-1);
      await settleSteps();
      expect(routes()).toEqual(['/home']);
      expect(win.index).toBe(0);
    });
  });

  describe.each([
    ['with the Navigation API', true],
    ['without it', false],
  ])('over entries a website frame added (%s)', (_, navigationApi) => {
    /** Home, then a website page whose frame followed `links` links. */
    function website(links: number) {
      const shell = setUp(null, navigationApi);
      shell.navigator.pushNamed('/site');
      const site = shell.stack.top();
      for (let i = 0; i < links; i++) shell.win.frameNavigates();
      // The web view's handler: step the frame back while it is above the page's own entry.
      const handler = vi.fn(async () => {
        // Home is at index 0 and the website page at 1, so the frame's own entries start at 2. At
        // 1 or below there is nothing left to step, and returning false lets the page close.
        if (shell.win.index <= 1) return false;
        shell.win.history.go(-1);
        await settle();
        return true;
      });
      shell.stack.addBackHandler(site.key, handler);
      return { ...shell, handler };
    }

    it('the app-bar back steps the frame, then closes the page in one go, leaving nothing to come back to', async () => {
      const { win, navigator, routes } = website(1);
      navigator.back();
      await settle(20);
      expect(routes()).toEqual(['/home', '/site']);
      // The first back went from index 2 to 1 and moved the frame once, while the page stayed.
      expect([win.index, win.frameMoves]).toEqual([1, 1]);

      navigator.back();
      // Without the Navigation API the fallback steps over the frame's entries one after another,
      // which needs the longer wait.
      await (navigationApi ? settle(20) : settleSteps());
      expect(routes()).toEqual(['/home']);
      expect(win.index).toBe(0);

      // Two stale entries still lie ahead, the page's and its frame's. Landing on either must lead
      // back to home.
      for (const jump of [1, 2]) {
        win.traverse(jump);
        await settleSteps();
        expect(routes()).toEqual(['/home']);
        expect(win.index).toBe(0);
      }
    });

    it('the browser back steps the frame on its own, then pops', async () => {
      const { win, navigator, routes, handler } = website(1);
      win.traverse(-1);
      await settle();
      // Going from 2 to 1 stays within the page's own depth, so the browser has done the whole
      // step and no handler is needed.
      expect(handler).not.toHaveBeenCalled();
      expect(routes()).toEqual(['/home', '/site']);
      win.traverse(-1);
      await settle(20);
      expect(routes()).toEqual(['/home']);
      win.traverse(2);
      await settleSteps();
      expect(win.index).toBe(0);
      navigator.pushNamed('/next');
      // The push from index 0 cuts off the stale entries ahead, leaving only home and the new
      // page.
      expect(win.depths()).toEqual([1, 2]);
    });

    it('closing the page from deep in the frame skips all its entries', async () => {
      const { win, stack, navigator, routes } = website(3);
      stack.addBackHandler(stack.top().key, async () => false);
      navigator.pop();
      await settleSteps();
      expect(routes()).toEqual(['/home']);
      // Three links put the frame at index 4, so closing has to cross the frame's entries and the
      // page's own to reach home at 0.
      expect(win.index).toBe(0);
    });

    it('a page opened over a frame page returns to that frame page', async () => {
      const { win, navigator, routes } = website(1);
      navigator.pushNamed('/about');
      navigator.back();
      await settle(20);
      expect(routes()).toEqual(['/home', '/site']);
      // The page /about sat at index 3, above the frame's entry at 2. Back ends at 2 with no frame
      // move, so the frame still shows the page it was on.
      expect([win.index, win.frameMoves]).toEqual([2, 0]);
    });

    it('after a reload on a frame page walks back to the first entry', async () => {
      const { win } = website(2);
      win.reload();
      const reloaded = setUp(null, navigationApi, win);
      // The push is made while the history still stands on an old frame entry. It has to wait for
      // the walk back to the first one, or the new page would be added behind the old entries.
      reloaded.navigator.pushNamed('/c');
      await settleSteps();
      expect(reloaded.routes()).toEqual(['/home', '/c']);
      expect(win.depths()).toEqual([1, 2]);
    });
  });

  it('after a reload deep in the stack walks back to the first entry and starts at home', async () => {
    const before = setUp();
    before.navigator.pushNamed('/a');
    before.navigator.pushNamed('/b');
    before.win.reload();
    // The old window has three entries and stands on the last, while the new stack holds home
    // alone.
    const { win, navigator, routes } = setUp(null, false, before.win);
    navigator.pushNamed('/c');
    await settle();
    expect(routes()).toEqual(['/home', '/c']);
    expect(win.depths()).toEqual([1, 2]);
    win.traverse(-1);
    await settle();
    win.traverse(-1);
    // One back closes /c and the next leaves the app, so no entry from before the reload is left
    // in between.
    expect(win.leftApp).toBe(1);
  });
});

test('an entry made by an earlier release keeps its depth, so an open tab reloads in place', () => {
  expect(depthOf({ corvantisDepth: 3 })).toBe(3);
  // The current key wins when an entry carries both: 2, not 3.
  expect(depthOf({ appStackDepth: 2, corvantisDepth: 3 })).toBe(2);
});

describe('BrowserHistoryNavigator after a frame floods the history', () => {
  /** Home, a page whose frame calls pushState `entries` times, and a browser that keeps at most 50 entries. */
  function flooded(entries: number) {
    const win = new FakeHistoryWindow(null, { navigationApi: true, cap: 50 });
    const shell = setUp(null, true, win);
    shell.navigator.pushNamed('/site');
    for (let i = 0; i < entries; i++) win.frameNavigates();
    return shell;
  }

  // Home, the page and 40 frame entries make 42, under the cap of 50. With 1000 the oldest entries
  // are dropped, the app's two among them, so there is no first entry to walk back to.
  it.each([
    ['a flood the browser keeps whole', 40],
    ['a flood that pushed the app’s own entries out', 1000],
  ])('%s: the stack’s entries are made again, and one back goes home', async (_case, entries) => {
    const { win, navigator, routes } = flooded(entries);
    navigator.checkHistory();
    await settle(20);
    expect(routes()).toEqual(['/home', '/site']);
    // Only the last two entries are compared, because this holds for both rows; that nothing
    // stands before them is checked for the 40-entry flood alone.
    expect(win.depths().slice(-2)).toEqual([1, 2]);
    win.traverse(-1);
    await settle(20);
    expect(routes()).toEqual(['/home']);
    // Home was reached without a step through the frame's pages.
    expect(win.frameMoves).toBe(0);
    // Forward shows no page that is no longer on the stack, and checking again changes nothing.
    win.traverse(1);
    await settle(20);
    navigator.checkHistory();
    await settle(20);
    expect(routes()).toEqual(['/home']);
    expect(win.depths()[win.index]).toBe(1);
  });

  it('a whole flood leaves no entry of it behind', async () => {
    const { win, navigator } = flooded(40);
    navigator.checkHistory();
    await settle(20);
    expect(win.depths()).toEqual([1, 2]);
  });

  it('a layer open over the flooded page keeps its entry: back closes it, then leaves the page', async () => {
    const win = new FakeHistoryWindow(null, { navigationApi: true, cap: 50 });
    const { navigator, stack, routes } = setUp(null, true, win);
    navigator.pushNamed('/site');
    let open = true;
    const close = vi.fn(() => {
      open = false;
      release();
    });
    stack.addBackHandler(stack.top().key, () => {
      if (!open) return false;
      close();
      return true;
    });
    const release = navigator.holdEntry();
    for (let i = 0; i < 40; i++) win.frameNavigates();
    navigator.checkHistory();
    await settle(20);
    // In order: home, the page and the layer over it. The layer's entry is made again too, or the
    // first back would leave the page and not just close the layer.
    expect(win.depths()).toEqual([1, 2, 2]);
    win.traverse(-1);
    await settle(20);
    expect(close).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['/home', '/site']);
    win.traverse(-1);
    await settle(20);
    expect(routes()).toEqual(['/home']);
  });

  it('leaves a page’s own long history alone when it grew as a person follows links', async () => {
    const { win, navigator } = flooded(0);
    const start = Date.now();
    for (let i = 1; i <= 20; i++) {
      win.frameNavigates();
      // The time is passed in, so twenty entries half a second apart cover ten seconds without
      // waiting. The number of new entries alone must not count as a flood; how fast they came
      // matters too.
      navigator.checkHistory(start + i * 500);
    }
    await settle(20);
    expect(win.depths()).toEqual([1, 2, ...Array<number>(20).fill(2)]);
  });

  it('leaves a page’s own few entries alone: back still steps them', async () => {
    const { win, navigator } = flooded(3);
    navigator.checkHistory();
    await settle(20);
    // Home, the page and the frame's three entries are all still there: a few entries arriving at
    // once are too few to be cleared.
    expect(win.depths()).toEqual([1, 2, 2, 2, 2]);
  });
});
