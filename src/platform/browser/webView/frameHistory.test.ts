/*
 * Exercises the frame's own list of pages against the browser entries they occupy. Pages pushed by
 * the app share the current browser entry, while an observed load may add one; a plan then
 * combines a browser traversal (jointDelta) with an address to load. Planning changes nothing, so
 * the tests call moveBy to take the step. The last group checks how a new browser entry is told
 * from two snapshots of the history.
 */
import { addedEntry, FrameHistory } from './frameHistory';

/**
 * A string is a page the app shows itself; a pair is a load that was observed, with its address
 * (null when unreadable) and whether it added a browser entry.
 */
function history(...steps: Array<string | [string | null, boolean]>): FrameHistory {
  const h = new FrameHistory();
  for (const step of steps) {
    if (typeof step === 'string') h.push(step);
    else h.observe(step[0], step[1]);
  }
  return h;
}

describe('FrameHistory', () => {
  it('walks back over its own pages by loading them again, without browser traversal', () => {
    const h = history('a', 'b', 'c');
    expect(h.plan(-1)).toEqual({ jointDelta: 0, load: 'b' });
    expect(h.plan(-2)).toEqual({ jointDelta: 0, load: 'a' });
    expect(h.plan(-3)).toBeNull();
    expect(h.plan(1)).toBeNull();
    h.moveBy(-2);
    expect(h.current?.url).toBe('a');
    expect(h.plan(2)).toEqual({ jointDelta: 0, load: 'c' });
  });

  it('skips a failed address and its error page together', () => {
    const h = history('page', 'missing', 'error');
    expect(h.plan(-2)).toEqual({ jointDelta: 0, load: 'page' });
    // From index 1, two steps back would be index -1, before the first entry, so there is no plan.
    expect(history('unreachable', 'error').plan(-2)).toBeNull();
  });

  it('traverses the browser history over entries another origin added', () => {
    const h = history('a', 'site', [null, true], [null, true]);
    // "a" and "site" share browser entry 0; the two observed loads take 1 and 2.
    expect(h.entries.map((e) => e.joint)).toEqual([0, 0, 1, 2]);
    expect(h.plan(-1)).toEqual({ jointDelta: -1, load: null });
    expect(h.plan(-2)).toEqual({ jointDelta: -2, load: null });
    // The frame's first browser entry shows "site" after the traversal; "a" is loaded over it.
    expect(h.plan(-3)).toEqual({ jointDelta: -2, load: 'a' });
  });

  it('remembers what each browser entry shows after moving inside it', () => {
    const h = history('a', 'b', [null, true]);
    h.moveBy(-1);
    h.moveBy(-1);
    h.moveBy(2);
    // Passing through "a" left browser entry 0 showing "a", so going back one entry isn't enough
    // and "b" has to be loaded over it.
    expect(h.plan(-1)).toEqual({ jointDelta: -1, load: 'b' });
  });

  it('cannot load an entry of another origin whose address it never saw', () => {
    const h = history('a', 'site', [null, true], 'error');
    // The unreadable page and "error" share browser entry 1, so no traversal brings the page back,
    // and without an address it can't be loaded either.
    expect(h.plan(-1)).toBeNull();
    expect(h.plan(-2)).toEqual({ jointDelta: -1, load: null });
  });

  it('takes a load it did not ask for without a new browser entry as the browser going back', () => {
    const h = history('a', [null, true], [null, true]);
    h.observe(null, false);
    expect(h.index).toBe(1);
    h.observe('http://x/', false);
    expect(h.index).toBe(0);
    // Going back also fills in an address that has become readable, here in place of "a". At index
    // 0 the next such load can only replace the address.
    expect(h.current?.url).toBe('http://x/');
    h.observe('http://y/', false);
    expect(h.entries).toHaveLength(3);
    expect(h.current).toEqual({ url: 'http://y/', joint: 0 });
  });

  it('refuses browser traversals once the app has left the entry its frame was seen on', () => {
    const h = new FrameHistory();
    h.push('a', 'page');
    h.push('site', 'page');
    h.observe(null, true, 'page');
    expect(h.plan(-1, 'page')).toEqual({ jointDelta: -1, load: null });
    expect(h.plan(-1, 'previous page')).toBeNull();
    // Without the Navigation API nothing tells where the app stands.
    expect(h.plan(-1, null)).toEqual({ jointDelta: -1, load: null });
    h.moveBy(-1);
    // Loading one of its own pages needs no traversal, wherever the app stands.
    expect(h.plan(-1, 'previous page')).toEqual({ jointDelta: 0, load: 'a' });
  });

  it('drops the forward entries when a new page is shown', () => {
    const h = history('a', 'b', 'c');
    h.moveBy(-2);
    h.push('d');
    expect(h.entries.map((e) => e.url)).toEqual(['a', 'd']);
    expect(h.plan(1)).toBeNull();
  });
});

describe('addedEntry', () => {
  it.each([
    ['a longer history', { length: 4, appEntries: 2 }, { length: 5, appEntries: 2 }, true],
    ['a step back or forward', { length: 5, appEntries: 3 }, { length: 5, appEntries: 3 }, false],
    ['app entries ahead dropped', { length: 4, appEntries: 3 }, { length: 4, appEntries: 2 }, true],
    [
      'no Navigation API and no growth',
      { length: 5, appEntries: null },
      { length: 5, appEntries: null },
      false,
    ],
  ])('%s', (_, before, now, added) => {
    // In the third case the length stays 4, but the app's entries fall from 3 to 2: the new entry
    // took the place of those ahead, so length alone would miss it.
    expect(addedEntry(before, now)).toBe(added);
  });
});
