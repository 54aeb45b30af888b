import { InAppBrowser } from '@capgo/inappbrowser';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { WebViewController, WebViewProps } from '#/platform/webView';
import { InAppBrowserSession, type BrowserPlugin } from './InAppBrowserSession';
import { watchShown } from './watchShown';

const placeStyle: CSSProperties = {
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  minHeight: 0,
};

// Its toolbar enum's values are the texts the session passes; its overloaded listener registration takes ours.
const nativePlugin = InAppBrowser as unknown as BrowserPlugin;

export interface BrowserWebViewProps extends WebViewProps {
  readonly initialUrl: string;
  /** Shows a file of the app in place of the website (the error page). */
  readonly showFile: (assetFilePath: string) => void;
  readonly plugin?: BrowserPlugin;
}

/**
 * A website in the native in-app browser, which lies over the app while the screen is shown: it
 * closes when another screen covers this one (an in-app link opened it, say) and opens again when
 * this one is back on top. The
 * screen's own area says what is shown and offers it again after the user closed the browser.
 */
export default function BrowserWebView(props: BrowserWebViewProps) {
  const { initialUrl, title, plugin = nativePlugin } = props;
  const [closedByUser, setClosedByUser] = useState(false);
  const place = useRef<HTMLDivElement>(null);
  const closed = useRef(false);
  const showFile = useRef(props.showFile);
  const onCreated = useRef(props.onCreated);
  const [session] = useState(
    () => new InAppBrowserSession(plugin, { onClosed: () => setClosedByUser(true) }),
  );
  const { onNavigationRequest, onLoadError } = props;
  useEffect(() => {
    closed.current = closedByUser;
    showFile.current = props.showFile;
    session.update({ onNavigationRequest, onLoadError, onClosed: () => setClosedByUser(true) });
  });

  useEffect(() => {
    const controller: WebViewController = {
      getUrl: async () => session.url,
      // While it is open the browser walks its own history with the back button.
      canGoBackOrForward: async () => false,
      goBackOrForward: async () => {},
      loadFile: async (path) => {
        await session.close();
        showFile.current(path);
      },
    };
    onCreated.current?.(controller);
    const show = (visible: boolean) => {
      if (visible && !closed.current) session.open(session.url ?? initialUrl, title).catch(failed);
      else if (!visible) session.close().catch(failed);
    };
    const stop = place.current ? watchShown(place.current, show) : () => {};
    return () => {
      stop();
      session.close().catch(failed);
    };
  }, [session, initialUrl, title]);

  return (
    <div ref={place} style={placeStyle} role="document" aria-label={title}>
      {closedByUser && (
        <button
          type="button"
          onClick={() => {
            setClosedByUser(false);
            session.open(session.url ?? initialUrl, title).catch(failed);
          }}
        >
          Show again
        </button>
      )}
    </div>
  );
}

function failed(error: unknown): void {
  console.warn('In-app browser failed', error);
}
