import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import type { WebViewProps } from '#/platform/webView';
import { usePlatform } from '#/platform/PlatformContext';
import { featuresFor } from './frameFeatures';
import { APP_PAGE_SANDBOX, sandboxFor } from './frameSandbox';
import { FrameSession } from './FrameSession';

/*
 * The web view of a browser build: an <iframe>.
 *
 * Files of the app run in a frame of an opaque origin, out of the app's reach; the bridge the build
 * puts in each packaged page offers every navigation the page starts to the screen before it
 * happens (frameBridge, heard by FrameSession from that frame's window only). Pages of other
 * origins cannot be watched (an in-app link on one goes nowhere unless the site posts its link
 * taps: websiteLinkMessages);
 * a probe of their server first tells whether they can be reached (loadProblem). The frame's
 * sandbox is settled by the first address it shows and kept (frameSandbox).
 */

const frameStyle: CSSProperties = {
  flex: '1 1 auto',
  display: 'block',
  width: '100%',
  height: '100%',
  minHeight: 0,
  border: 0,
};

/** What the frame was given: an address to load, or (offline) a packaged page's markup written in. */
interface FrameDocument {
  /** A new frame for every page written in: a frame's first document is its own, not a history entry. */
  readonly key: number;
  readonly src: string;
  readonly html?: string;
}

/** The browser's web view port. */
export function IframeWebView(props: WebViewProps) {
  const { http } = usePlatform();
  const [shown, setShown] = useState<FrameDocument | null>(null);
  const [session] = useState(
    () =>
      new FrameSession(
        props,
        http,
        (src) => setShown((current) => current ?? { key: 0, src }),
        (src, html) => setShown((current) => ({ key: (current?.key ?? 0) + 1, src, html })),
      ),
  );
  // The sandbox and features are settled by the first address and kept.
  const [first, setFirst] = useState<string | null>(null);
  if (shown !== null && first === null) setFirst(shown.src);
  useEffect(() => {
    session.update(props);
  });
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  const attach = useCallback((frame: HTMLIFrameElement | null) => session.attach(frame), [session]);
  const onLoad = useCallback(() => session.onLoad(), [session]);

  if (shown === null)
    return <div style={frameStyle} aria-busy="true" aria-label={props.title} role="document" />;
  return (
    <iframe
      key={shown.key}
      ref={attach}
      src={shown.html === undefined ? shown.src : undefined}
      srcDoc={shown.html}
      title={props.title}
      // A page written in takes its sandbox from the app's pages whatever frame it replaces: with a
      // website's (which keeps the same origin), a written document would run in the app's origin.
      sandbox={shown.html === undefined ? sandboxFor(first ?? shown.src) : APP_PAGE_SANDBOX}
      allow={featuresFor(first ?? shown.src)}
      onLoad={onLoad}
      style={frameStyle}
    />
  );
}

export default IframeWebView;
