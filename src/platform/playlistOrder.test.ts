/*
 * Checks the pure order functions against small tables: steps and ends of a list under each loop
 * mode, then how a shuffle order and the current child follow additions and removals.
 */
import type { LoopMode } from './audioPlayer';
import {
  afterEnd,
  childAt,
  currentAfterRemoval,
  drawShuffle,
  neighbour,
  positionOf,
  shuffleWithAdded,
  shuffleWithRemoved,
  type PlaylistOrder,
} from './playlistOrder';

/**
 * Passing `shuffleIndices` is what turns shuffle on; without it the order is the identity and
 * `shuffled` is false.
 */
const order = (length: number, loop: LoopMode = 'off', shuffleIndices?: number[]): PlaylistOrder => ({
  length,
  shuffleIndices: shuffleIndices ?? Array.from({ length }, (_, i) => i),
  shuffled: shuffleIndices !== undefined,
  loop,
});

describe('playlist order: steps, ends and bounds', () => {
  // In the shuffled rows [2, 0, 1] is the play order. Going back from child 2, at position 0,
  // gives (-1 + 3) % 3 = 2, and position 2 holds child 1.
  it.each([
    ['next in the middle', order(3), 1, 1, 2],
    ['next past the end', order(3), 2, 1, null],
    ['previous before the start', order(3), 0, -1, null],
    ['next past the end, looping all', order(3, 'all'), 2, 1, 0],
    ['previous before the start, looping all', order(3, 'all'), 0, -1, 2],
    ['next past the end, looping one', order(3, 'one'), 2, 1, null],
    ['next in shuffled order', order(3, 'off', [2, 0, 1]), 2, 1, 0],
    ['next past the shuffled end', order(3, 'off', [2, 0, 1]), 1, 1, null],
    ['previous wraps in shuffled order', order(3, 'all', [2, 0, 1]), 2, -1, 1],
    ['an unknown current child', order(3), null, 1, null],
    ['an empty list, looping', order(0, 'all'), 0, 1, null],
  ] as const)('%s', (_name, o, current, direction, expected) => {
    expect(neighbour(o, current, direction)).toBe(expected);
  });

  it.each([
    ['off', 1, 2],
    ['off', 2, null],
    ['all', 2, 0],
    ['one', 2, 2],
  ] as const)('after the end with loop %s, child %i is followed by %s', (loop, current, expected) => {
    // Loop mode "one" repeats the child here, while a step past the end in the table above gives
    // null in the same mode.
    expect(afterEnd(order(3, loop), current)).toBe(expected);
  });

  it('maps play positions to children and back (the inverse of the shuffle)', () => {
    const shuffled = order(4, 'off', [3, 1, 0, 2]);
    for (let position = 0; position < 4; position++) {
      expect(positionOf(shuffled, childAt(shuffled, position)!)).toBe(position);
    }
    expect(positionOf(order(4), 2)).toBe(2);
    expect(childAt(shuffled, 4)).toBeNull();
  });
});

describe('playlist order: shuffling and changes of the playlist', () => {
  it('draws a permutation that starts with the given child', () => {
    // Constant draws cover the extremes: 0 swaps each entry with the first, 0.99 swaps each with
    // itself and so leaves the rest in order.
    const randoms = [0, 0.99, 0.5, 0.25, 0.75];
    for (const random of randoms) {
      const drawn = drawShuffle(6, 4, () => random);
      expect(drawn[0]).toBe(4);
      expect([...drawn].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    }
    expect(drawShuffle(0, 0, Math.random)).toEqual([]);
    // Child 5 is outside a list of two, so nothing is put in front and both children are simply
    // shuffled.
    expect(drawShuffle(2, 5, Math.random).sort()).toEqual([0, 1]);
  });

  it('appends a new child last and closes the gap of a removed one', () => {
    expect(shuffleWithAdded([2, 0, 1], 4)).toEqual([2, 0, 1, 3]);
    // Dropping child 1 leaves [2, 0, 3]; the numbers above 1 then move down, giving [1, 0, 2].
    expect(shuffleWithRemoved([2, 0, 3, 1], 1)).toEqual([1, 0, 2]);
  });

  // The third number is the length after the removal: with 2 left, a removed current child 2
  // becomes min(2, 1) = 1.
  it.each([
    ['before the removed one', 0, 1, 2, 0],
    ['after the removed one', 2, 1, 2, 1],
    ['the removed one: the next slides in', 1, 1, 2, 1],
    ['the removed last one: the new last', 2, 2, 2, 1],
    ['the only one', 0, 0, 0, null],
    ['none', null, 0, 2, null],
  ] as const)('current child %s', (_name, current, removed, length, expected) => {
    expect(currentAfterRemoval(current, removed, length)).toBe(expected);
  });
});
