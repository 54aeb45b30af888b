import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import type { WebViewProps } from '#/platform/webView';
import { usePlatform } from '#/platform/PlatformContext';
import { featuresFor } from './frameFeatures';
import { sandboxFor } from './frameSandbox';
import { FrameSession } from './FrameSession';

/*
 * The web view of a browser build: an <iframe>.
 *
 * Files of the app are on its own origin, so every navigation their pages start is offered to the
 * screen before it happens (frameInterception). Pages of other origins cannot be watched (an
 * in-app link on one goes nowhere unless the site posts its link taps: websiteLinkMessages);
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

/** The browser's web view port. */
export function IframeWebView(props: WebViewProps) {
  const { http } = usePlatform();
  const [src, setSrc] = useState<string | null>(null);
  const [session] = useState(
    () => new FrameSession(props, http, (url) => setSrc((current) => current ?? url)),
  );
  useEffect(() => {
    session.update(props);
  });
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  const attach = useCallback((frame: HTMLIFrameElement | null) => session.attach(frame), [session]);
  const onLoad = useCallback(() => session.onLoad(), [session]);

  if (src === null)
    return <div style={frameStyle} aria-busy="true" aria-label={props.title} role="document" />;
  return (
    <iframe
      ref={attach}
      src={src}
      title={props.title}
      sandbox={sandboxFor(src)}
      allow={featuresFor(src)}
      onLoad={onLoad}
      style={frameStyle}
    />
  );
}

export default IframeWebView;
