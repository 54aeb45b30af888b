import type { NavigationPolicy } from '#/platform/webView';
import { interceptNavigations, type NavigationGate } from './frameInterception';
import { FRAME_CHANNEL, readFrameAnswer, type FrameMessage } from './frameMessages';

/**
 * The bridge the build puts in every packaged page. The page runs in a sandboxed frame of an opaque
 * origin, out of the app's reach and the app out of its; so the bridge, running first in the page,
 * offers each navigation the page starts to the web view by message and leaves the loading to it.
 * A page that gets round the bridge gains nothing: it can only navigate its own frame. So does a
 * script's own navigation (`location.href = …`): an opaque origin's Navigation API fires no
 * navigate events, so links, forms and `window.open` are all the bridge can offer.
 */
export function startFrameBridge(win: Window): (() => void) | null {
  const app = win.parent;
  // Opened in a tab of its own: there is no app to ask, links work as in any page.
  if (app === win) return null;
  // The document's origin is opaque; its address still names the app's, or its base address when
  // the app wrote it into the frame (about:srcdoc). A scheme of a native shell's own, such as
  // capacitor:, names no origin that could be targeted.
  const own = win.location.href === 'about:srcdoc' ? win.document.baseURI : win.location.href;
  const origin = new URL(own).origin;
  const appOrigin = origin === 'null' ? '*' : origin;
  const post = (message: FrameMessage) => app.postMessage({ channel: FRAME_CHANNEL, ...message }, appOrigin);

  let nextId = 0;
  const waiting = new Map<number, (policy: NavigationPolicy) => void>();
  const onMessage = (event: MessageEvent) => {
    if (event.source !== app) return;
    const answer = readFrameAnswer(event.data);
    const resolve = answer === null ? undefined : waiting.get(answer.id);
    if (answer === null || resolve === undefined) return;
    waiting.delete(answer.id);
    resolve(answer.policy);
  };
  win.addEventListener('message', onMessage);

  const gate: NavigationGate = {
    request: (url) => post({ kind: 'navigate', url }),
    ask: (url) =>
      url === null
        ? 'allow'
        : new Promise((resolve) => {
            const id = nextId++;
            waiting.set(id, resolve);
            post({ kind: 'ask', id, url });
          }),
    // The view loads pages from outside the frame, and those loads fire no navigate event in it.
    isOwnLoad: () => false,
  };
  post({ kind: 'location', url: own });
  const stop = interceptNavigations(win, gate);
  return () => {
    stop();
    win.removeEventListener('message', onMessage);
  };
}
