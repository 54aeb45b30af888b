/*
 * Runs the bridge inside a real jsdom iframe and reads what it posts to the test's own window,
 * which plays the app as the frame's parent. Each case builds a page, acts in it and waits for the
 * messages before checking the addresses offered. The listeners on the shared window are collected
 * so that they can be removed after each test.
 */
import { startFrameBridge } from './frameBridge';
import { FRAME_CHANNEL } from './frameMessages';

/** A page in a frame with its bridge started; what it posts to the app is recorded. */
function bridged(body: string) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // The frame has a window only once it is in the document, so the append has to come first.
  const win = frame.contentWindow!;
  win.document.body.innerHTML = body;
  const posted: Array<{ readonly data: unknown }> = [];
  // jsdom gives no source with a frame's messages: only the bridge's are posted here.
  const hear = (event: MessageEvent) => posted.push({ data: event.data });
  window.addEventListener('message', hear);
  listeners.push(hear);
  const stop = startFrameBridge(win)!;
  return { win, posted, stop };
}

const listeners: Array<(event: MessageEvent) => void> = [];
/** Messages arrive as tasks of their own. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Leaves out the location message that the bridge posts at its start, so an empty list means that
 * no navigation was offered.
 */
const navigations = (posted: ReadonlyArray<{ readonly data: unknown }>) =>
  posted
    .map(({ data }) => data as { kind: string; url?: string | null })
    .filter((data) => data.kind === 'navigate')
    .map((data) => data.url);

describe('the frame bridge in a packaged page', () => {
  afterEach(() => {
    // splice(0) empties the shared list while handing over its listeners, so none is removed
    // twice.
    for (const hear of listeners.splice(0)) window.removeEventListener('message', hear);
    document.body.replaceChildren();
  });

  it('tells the app its address first', async () => {
    const { posted } = bridged('');
    await delivered();
    expect(posted[0]?.data).toEqual({ channel: FRAME_CHANNEL, kind: 'location', url: 'about:blank' });
  });

  it.each([
    [
      'a link',
      '<a href="tessalyV3://about">x</a>',
      (win: Window) => win.document.querySelector('a')!.click(),
      ['tessalyV3://about'],
    ],
    [
      'a link in a shadow tree',
      '<div id="host"></div>',
      (win: Window) => {
        // Listeners outside a shadow tree see the host as the click's target, so the link can't be
        // found from event.target alone.
        const root = win.document.getElementById('host')!.attachShadow({ mode: 'open' });
        root.innerHTML = '<a href="https://outside.test/">x</a>';
        root.querySelector('a')!.click();
      },
      ['https://outside.test/'],
    ],
    ['window.open', '', (win: Window) => win.open('https://outside.test/w'), ['https://outside.test/w']],
    ['window.open without an address', '', (win: Window) => win.open(), [null]],
    [
      'a script address, which runs in the page',
      '<a href="javascript:void 0">x</a>',
      (win: Window) => win.document.querySelector('a')!.click(),
      [],
    ],
  ])('offers %s and leaves it to the app', async (_case, body, act, expected) => {
    const { win, posted } = bridged(body);
    act(win);
    await delivered();
    expect(navigations(posted)).toEqual(expected);
  });

  it('stops when asked', async () => {
    const { win, posted, stop } = bridged('<a href="https://outside.test/">x</a>');
    stop();
    // With the bridge stopped nothing holds the click back, so the test cancels it itself to keep
    // jsdom from following the link.
    win.document.querySelector('a')!.addEventListener('click', (event) => event.preventDefault());
    win.document.querySelector('a')!.click();
    await delivered();
    expect(navigations(posted)).toEqual([]);
  });

  it('does nothing in a tab of its own', () => {
    // A top-level window is its own parent, which is how the bridge knows there is no app to ask.
    expect(startFrameBridge(window)).toBeNull();
  });
});
