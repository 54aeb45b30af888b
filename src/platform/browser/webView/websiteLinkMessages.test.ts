/*
 * Checks how a posted message becomes a link request, first the parsing alone, then the listener
 * on a real window with an attached iframe. Messages are dispatched by hand, so origin and source
 * can be set freely. The clock is a variable that moves only through tick, which makes the
 * one-second limit testable without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkOfMessage, listenForWebsiteLinks } from './websiteLinkMessages';

describe('linkOfMessage', () => {
  it.each([
    [{ navigate: 'tessalyV3://about' }, 'tessalyV3://about'],
    [{ navigate: '  https://site.example/a  ' }, 'https://site.example/a'],
    [{ navigate: '' }, null],
    [{ navigate: 42 }, null],
    [{ navigate: 'x'.repeat(100_000) }, null],
    ['tessalyV3://about', null],
    [null, null],
  ])('%j asks for %j', (data, expected) => {
    expect(linkOfMessage(data)).toBe(expected);
  });
});

describe('listenForWebsiteLinks', () => {
  const cleanups: Array<() => void> = [];
  // splice(0) empties the list as it hands over the clean-ups, so none runs again after a later
  // test. A listener left behind would go on hearing the shared window.
  afterEach(() => cleanups.splice(0).forEach((clean) => clean()));

  function setUp() {
    const frame = document.createElement('iframe');
    // An iframe has a contentWindow only while it is attached, and the listener drops messages
    // when there is none.
    document.body.append(frame);
    const request = vi.fn();
    let clock = 10_000;
    cleanups.push(listenForWebsiteLinks({ win: window, frame: () => frame, request, now: () => clock }), () =>
      frame.remove(),
    );
    // The defaults describe a message that passes, so a case overrides only the part it wants
    // refused.
    const post = (
      data: unknown,
      origin = 'https://site.example',
      source: Window | null = frame.contentWindow,
    ) => window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { request, post, tick: (ms: number) => (clock += ms) };
  }

  it('offers a link that the frame posts, from a website origin', () => {
    const { request, post } = setUp();
    post({ navigate: 'tessalyV3://about' });
    expect(request).toHaveBeenCalledWith('tessalyV3://about');
  });

  // The link is valid in each row, and only the source or the origin is wrong. An opaque origin
  // arrives as the text 'null', which does not match http(s).
  it.each([
    [
      'another window',
      (post: (d: unknown, o?: string, s?: Window | null) => void) =>
        post({ navigate: 'tessalyV3://about' }, 'https://site.example', window),
    ],
    [
      'the app’s own origin',
      (post: (d: unknown, o?: string) => void) => post({ navigate: 'tessalyV3://about' }, location.origin),
    ],
    [
      'an opaque origin',
      (post: (d: unknown, o?: string) => void) => post({ navigate: 'tessalyV3://about' }, 'null'),
    ],
  ])('ignores a message from %s', (_, send) => {
    const { request, post } = setUp();
    send(post);
    expect(request).not.toHaveBeenCalled();
  });

  it('follows at most one link a second, however fast the page posts', () => {
    const { request, post, tick } = setUp();
    // The posts run from 10,000 to 10,490 on the clock. The first passes because nothing came
    // before it, and the others fall within a second of it.
    for (let i = 0; i < 50; i++) {
      post({ navigate: `tessalyV3://about?${i}` });
      tick(10);
    }
    expect(request).toHaveBeenCalledTimes(1);
    // The clock goes from 10,500 to 11,500, which is 1,500 ms after the accepted post. Refused
    // posts do not restart the interval.
    tick(1_000);
    post({ navigate: 'tessalyV3://about' });
    expect(request).toHaveBeenCalledTimes(2);
  });
});
