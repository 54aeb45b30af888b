/*
 * Tests the keeper by itself and then its wiring to load events. A recording `hold` stands in for
 * real image elements, so the list shows when a picture is taken up anew, while `size` shows how
 * many are still kept.
 */
import { describe, expect, it } from 'vitest';
import { createPictureKeeper, keepPicturesOf } from './keptPictures';

function recordingKeeper(capacity: number) {
  const held: string[] = [];
  // `push` returns the new length, so the kept value is a number. It must not be undefined, which
  // the keeper would take for a picture it does not hold.
  const keeper = createPictureKeeper(capacity, (url) => held.push(url));
  return { keeper, held };
}

describe('createPictureKeeper', () => {
  it('holds each address once, however often it is shown', () => {
    const { keeper, held } = recordingKeeper(3);
    for (const url of ['a.jpg', 'b.jpg', 'a.jpg', 'a.jpg']) keeper.keep(url);
    expect(held).toEqual(['a.jpg', 'b.jpg']);
    expect(keeper.size).toBe(2);
  });

  it('drops the least recently shown beyond its capacity, and holds a dropped one anew', () => {
    const { keeper, held } = recordingKeeper(2);
    // a is shown again before c comes, so b is the one dropped.
    for (const url of ['a.jpg', 'b.jpg', 'a.jpg', 'c.jpg', 'b.jpg']) keeper.keep(url);
    // After a, b, a the order is b, a. Then c drops b, and b, held a second time, drops a.
    expect(held).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'b.jpg']);
    expect(keeper.size).toBe(2);
  });

  it.each([
    ['an empty address (a picture that never loaded)', 3, ''],
    ['anything, with no capacity', 0, 'a.jpg'],
  ])('holds nothing for %s', (_, capacity, url) => {
    const { keeper, held } = recordingKeeper(capacity);
    keeper.keep(url);
    expect(held).toEqual([]);
    expect(keeper.size).toBe(0);
  });
});

describe('keepPicturesOf', () => {
  it('holds the pictures that load under the container until it is stopped', () => {
    const { keeper, held } = recordingKeeper(8);
    const container = document.createElement('div');
    container.innerHTML = '<a><img src="/assets/one.jpg"></a><img src="/assets/two.jpg">';
    const [one, two] = container.querySelectorAll('img');
    const stop = keepPicturesOf(container, keeper);
    one!.dispatchEvent(new Event('load'));
    // The target here is the container itself, not an image, so the listener passes it over.
    container.dispatchEvent(new Event('load'));
    stop();
    two!.dispatchEvent(new Event('load'));
    expect(held).toEqual([one!.src]);
  });
});
