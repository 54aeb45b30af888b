/*
 * Feeds hand-built values to the two readers of bridge messages and compares what comes back. An
 * accepted page message returns without its channel, while an accepted answer keeps it. Whatever
 * breaks a rule must give null rather than throw.
 */
import { FRAME_CHANNEL, MAX_ADDRESS_LENGTH, readFrameAnswer, readFrameMessage } from './frameMessages';

/**
 * Spreads the fields after the channel, so a case is stamped as ours and needs to state only what
 * it tests.
 */
const ours = (fields: object) => ({ channel: FRAME_CHANNEL, ...fields });

describe('readFrameMessage', () => {
  it.each([
    [
      'a navigation',
      ours({ kind: 'navigate', url: 'tessalyV3://about' }),
      { kind: 'navigate', url: 'tessalyV3://about' },
    ],
    [
      'a new window without an address',
      ours({ kind: 'navigate', url: null }),
      { kind: 'navigate', url: null },
    ],
    [
      'a form post',
      ours({ kind: 'ask', id: 3, url: 'https://a.test/' }),
      { kind: 'ask', id: 3, url: 'https://a.test/' },
    ],
    [
      'the page’s address',
      ours({ kind: 'location', url: 'http://app.test/x' }),
      { kind: 'location', url: 'http://app.test/x' },
    ],
  ])('reads %s', (_case, data, expected) => {
    expect(readFrameMessage(data)).toEqual(expected);
  });

  // Most object rows break one rule and keep the rest valid, so the null can be traced to that
  // rule. The endless address is one character over the limit. Object.create leaves even the
  // channel on the prototype, where the own-property check does not find it.
  it.each([
    ['text', 'navigate'],
    ['null', null],
    ['an array', [FRAME_CHANNEL]],
    ['another channel', { channel: 'other', kind: 'navigate', url: 'x' }],
    ['an unknown kind', ours({ kind: 'eval', url: 'x' })],
    ['an address that is no text', ours({ kind: 'navigate', url: { toString: () => 'x' } })],
    ['an endless address', ours({ kind: 'navigate', url: 'x'.repeat(MAX_ADDRESS_LENGTH + 1) })],
    ['an ask without an address', ours({ kind: 'ask', id: 1, url: null })],
    ['an ask with a made-up id', ours({ kind: 'ask', id: -1, url: 'x' })],
    ['an ask with a fractional id', ours({ kind: 'ask', id: 1.5, url: 'x' })],
    ['fields only inherited', Object.create(ours({ kind: 'navigate', url: 'x' }))],
  ])('drops %s', (_case, data) => {
    expect(readFrameMessage(data)).toBeNull();
  });
});

describe('readFrameAnswer', () => {
  it('reads an answer and drops anything else', () => {
    expect(readFrameAnswer(ours({ kind: 'answer', id: 0, policy: 'allow' }))).toEqual(
      ours({ kind: 'answer', id: 0, policy: 'allow' }),
    );
    expect(readFrameAnswer(ours({ kind: 'answer', id: 0, policy: 'maybe' }))).toBeNull();
    // Id and policy are valid here, so the kind alone makes it null.
    expect(readFrameAnswer(ours({ kind: 'navigate', id: 0, policy: 'allow' }))).toBeNull();
  });
});
