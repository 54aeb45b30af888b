import fc from 'fast-check';

const BATCH = 100;

/** `count` inputs of an arbitrary, the same ones for the same seed, made a batch at a time. */
export function* generated<T>(inputs: fc.Arbitrary<T>, seed: number, count = Infinity): Generator<T> {
  for (let made = 0, batch = 0; made < count; batch++) {
    const numRuns = Math.min(BATCH, count - made);
    for (const input of fc.sample(inputs, { numRuns, seed: (seed + batch) | 0 })) yield input;
    made += numRuns;
  }
}
