/*
 * Exercises a frame session without a real page: first the messages a page's bridge sends, then
 * loading while offline. Bridge messages are dispatched on the window with a chosen source, and
 * the navigation callback records what reaches the link rules. The offline tests replace the HTTP
 * client's answer and capture the markup the session wants written into a new frame.
 */
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { FrameSession } from './FrameSession';
import { FRAME_CHANNEL } from './frameMessages';

function session() {
  const requests: Array<[string | null, boolean | undefined]> = [];
  const props = {
    title: 'page',
    onNavigationRequest: (url: string | null, info?: { readonly userGesture?: boolean }) => {
      requests.push([url, info?.userGesture]);
      // Refusing each request keeps the session from opening the address, so the tests see only
      // the question.
      return 'cancel' as const;
    },
  };
  const frameSession = new FrameSession(props, new FakeHttpClient(), () => {});
  const frame = document.createElement('iframe');
  document.body.append(frame);
  frameSession.attach(frame);
  // The props name no initial file or URL, so this installs the listeners and loads nothing.
  frameSession.start();
  const other = document.createElement('iframe');
  document.body.append(other);
  // A dispatched event arrives synchronously and can carry any source, which the session compares
  // with its own frame's window.
  const send = (data: unknown, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  return { frameSession, frame, other, requests, send };
}

describe('FrameSession and the bridge of its page', () => {
  afterEach(() => {
    // A removed frame has no contentWindow, so the listener of an earlier session ignores the
    // messages of later tests.
    document.body.replaceChildren();
    Reflect.deleteProperty(navigator, 'userActivation');
  });

  it.each([
    ['a browser that cannot tell', undefined, undefined],
    ['an app no one touched', { isActive: false }, false],
    ['an app just touched', { isActive: true }, true],
  ])('offers the navigations the frame reports to the link rules: %s', (_case, activation, gesture) => {
    // An own property shadows whatever the environment provides; deleting it afterwards uncovers
    // that again. With undefined the gesture stays undefined rather than false, so "cannot tell"
    // remains distinct from "not touched".
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    const { requests, send } = session();
    send({ channel: FRAME_CHANNEL, kind: 'navigate', url: 'tessalyV3://about' });
    expect(requests).toEqual([['tessalyV3://about', gesture]]);
  });

  it('hears no other window, no unknown shape and nothing once disposed', () => {
    const { frameSession, other, requests, send } = session();
    const navigate = { channel: FRAME_CHANNEL, kind: 'navigate', url: 'tessalyV3://about' };
    send(navigate, other.contentWindow);
    send(navigate, window);
    send({ ...navigate, kind: 'open' });
    send(JSON.stringify(navigate));
    frameSession.dispose();
    send(navigate);
    expect(requests).toEqual([]);
  });

  it('answers a form post’s ask to the frame', async () => {
    const { frame, send } = session();
    const answers: unknown[] = [];
    frame.contentWindow!.addEventListener('message', (event) => answers.push(event.data));
    send({ channel: FRAME_CHANNEL, kind: 'ask', id: 7, url: 'https://outside.test/post' });
    // postMessage delivers in a later task, so the answer has to be waited for. Its id repeats the
    // 7 of the ask, and its policy is what the callback returned.
    await vi.waitFor(() =>
      expect(answers).toEqual([{ channel: FRAME_CHANNEL, kind: 'answer', id: 7, policy: 'cancel' }]),
    );
  });
});

describe('FrameSession offline, with a worker holding the app', () => {
  beforeEach(() => {
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    Object.defineProperty(navigator, 'serviceWorker', { value: { controller: {} }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'onLine');
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  // Resolved against the test page's own address, to match the URL the session builds from the
  // relative file path.
  const PAGE = new URL('/assets/downloaded_assets/p/index.html', location.href).href;

  it.each([
    ['a page it has is written into a new frame', 200, [PAGE], []],
    ['a missing page fails to load', 404, [], [-6]],
  ])('%s, and the frame it had is not navigated', async (_case, status, written, errors) => {
    const http = new FakeHttpClient().respond(PAGE, {
      status,
      headers: { 'content-type': 'text/html' },
      body: new TextEncoder().encode('<head><p>page'),
    });
    const shown: string[] = [];
    const failed: number[] = [];
    const frameSession = new FrameSession(
      { title: 'page', onLoadError: (_url, code) => failed.push(code) },
      http,
      () => {},
      (url, html) => {
        shown.push(url);
        // Relative links in written markup resolve against this base instead of the address of the
        // document it is written into.
        expect(html).toContain(`<base href="${PAGE}">`);
      },
    );
    const frame = document.createElement('iframe');
    document.body.append(frame);
    frameSession.attach(frame);
    frameSession.start();
    await frameSession.loadFile('assets/downloaded_assets/p/index.html');
    expect(shown).toEqual(written);
    expect(failed).toEqual(errors);
    // The session returns once the page is handed to the writer or has failed, before the step
    // that would replace the frame's location.
    expect(frame.contentWindow!.location.href).toBe('about:blank');
    // The history entry is pushed before the page is read, so the address is PAGE even after the
    // 404.
    expect(await frameSession.getUrl()).toBe(PAGE);
    frameSession.dispose();
  });
});
