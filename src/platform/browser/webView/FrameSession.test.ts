import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { FrameSession } from './FrameSession';
import { FRAME_CHANNEL } from './frameMessages';

function session() {
  const requests: Array<[string | null, boolean | undefined]> = [];
  const props = {
    title: 'page',
    onNavigationRequest: (url: string | null, info?: { readonly userGesture?: boolean }) => {
      requests.push([url, info?.userGesture]);
      return 'cancel' as const;
    },
  };
  const frameSession = new FrameSession(props, new FakeHttpClient(), () => {});
  const frame = document.createElement('iframe');
  document.body.append(frame);
  frameSession.attach(frame);
  frameSession.start();
  const other = document.createElement('iframe');
  document.body.append(other);
  const send = (data: unknown, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  return { frameSession, frame, other, requests, send };
}

describe('FrameSession and the bridge of its page', () => {
  afterEach(() => {
    document.body.replaceChildren();
    Reflect.deleteProperty(navigator, 'userActivation');
  });

  it.each([
    ['a browser that cannot tell', undefined, undefined],
    ['an app no one touched', { isActive: false }, false],
    ['an app just touched', { isActive: true }, true],
  ])('offers the navigations the frame reports to the link rules: %s', (_case, activation, gesture) => {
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
    await vi.waitFor(() =>
      expect(answers).toEqual([{ channel: FRAME_CHANNEL, kind: 'answer', id: 7, policy: 'cancel' }]),
    );
  });
});
