import type { LoopMode } from './audioPlayer';

/**
 * The order a playlist player plays its children in. Children are playlist indices; the shuffle
 * order lists them in the order they play while shuffle is on. Every function is pure, so the real
 * player and the fake follow the same rules.
 */
export interface PlaylistOrder {
  readonly length: number;
  readonly shuffleIndices: readonly number[];
  readonly shuffled: boolean;
  readonly loop: LoopMode;
}

export function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** The children in the order they play. */
export function playOrder(order: PlaylistOrder): readonly number[] {
  return order.shuffled ? order.shuffleIndices : identityOrder(order.length);
}

/** Where `child` stands in the play order (the inverse of the order), or -1. */
export function positionOf(order: PlaylistOrder, child: number): number {
  return playOrder(order).indexOf(child);
}

/** The child at `position` of the play order, or null. */
export function childAt(order: PlaylistOrder, position: number): number | null {
  return playOrder(order)[position] ?? null;
}

/** A fresh shuffle order that starts with `first` (Fisher–Yates over the rest). */
export function drawShuffle(length: number, first: number, random: () => number): number[] {
  const rest = identityOrder(length).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [rest[i], rest[j]] = [rest[j] as number, rest[i] as number];
  }
  return first >= 0 && first < length ? [first, ...rest] : rest;
}

/**
 * The child one step from `current` in play order: past either end only when the whole list loops.
 * Null at a bound, for an unknown current child, and for an empty list.
 */
export function neighbour(order: PlaylistOrder, current: number | null, direction: 1 | -1): number | null {
  if (current === null) return null;
  const sequence = playOrder(order);
  const at = sequence.indexOf(current);
  if (at === -1 || sequence.length === 0) return null;
  let next = at + direction;
  if (next < 0 || next >= sequence.length) {
    if (order.loop !== 'all') return null;
    next = (next + sequence.length) % sequence.length;
  }
  return sequence[next] ?? null;
}

/** What plays when `current` reaches its end: itself again when it loops, else the next, else nothing. */
export function afterEnd(order: PlaylistOrder, current: number | null): number | null {
  if (order.loop === 'one') return current;
  return neighbour(order, current, 1);
}

/** The shuffle order after a child was appended: it plays last. */
export function shuffleWithAdded(shuffleIndices: readonly number[], length: number): number[] {
  return [...shuffleIndices, length - 1];
}

/** The shuffle order after the child at `removed` left; later children move down by one. */
export function shuffleWithRemoved(shuffleIndices: readonly number[], removed: number): number[] {
  return shuffleIndices.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/**
 * The current child after the child at `removed` left a list now `length` long: unchanged before
 * it, one down after it; the removed one's place goes to the child that slid into it (or the new
 * last), and an empty list has none.
 */
export function currentAfterRemoval(current: number | null, removed: number, length: number): number | null {
  if (current === null || length === 0) return null;
  if (current > removed) return current - 1;
  if (current === removed) return Math.min(current, length - 1);
  return current;
}
