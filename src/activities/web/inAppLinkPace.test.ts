/*
 * Feeds timed asks, each a pair of milliseconds and gesture flag, to a pace and compares the whole
 * list of answers.
 */
import { InAppLinkPace } from './inAppLinkPace';

describe('InAppLinkPace', () => {
  it.each([
    ['a tap opens', [[0, true]], [true]],
    ['without a tap nothing opens', [[0, false]], [false]],
    [
      'a view that cannot tell opens, paced',
      [
        [0, undefined],
        [500, undefined],
        [1600, undefined],
      ],
      [true, false, true],
    ],
    [
      'a second link within a second does not open, tap or not',
      [
        [0, true],
        [999, true],
      ],
      [true, false],
    ],
    [
      'a link after a quiet second opens again',
      [
        [0, true],
        [1000, true],
      ],
      [true, true],
    ],
    [
      'a page that keeps asking every 10 ms opens once in two seconds',
      Array.from({ length: 200 }, (_, i) => [i * 10, true] as const),
      [true, ...Array<boolean>(199).fill(false)],
    ],
    [
      'refused asks count too: a tap right after spam waits',
      [
        [0, false],
        [10, false],
        [500, true],
        [1600, true],
      ],
      [false, false, false, true],
    ],
  ] as const)('%s', (_case, asks, expected) => {
    // A new instance per case, since the last ask is remembered. In the spam case the tap at 500
    // comes 490 ms after the ask at 10 and is refused; 1600 is 1100 ms after that refused tap, so
    // it opens.
    const pace = new InAppLinkPace();
    expect(asks.map(([at, gesture]) => pace.admit(at, gesture))).toEqual(expected);
  });
});
