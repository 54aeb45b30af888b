/*
 * Renders the native web view's two halves: app files through a stub component, websites through
 * BrowserWebView with a fake plugin. Covering a page is imitated by setting `inert` on its
 * container, and the plugin's call list shows when the browser opened or closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController, WebViewProps } from '#/platform/webView';
import BrowserWebView from './BrowserWebView';
import { nativeWebView } from './nativeWebView';
import { FakeBrowserPlugin } from './testing';

// The real module is imported when BrowserWebView loads; an empty object is enough because the
// website tests pass their own plugin.
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: {} }));

/**
 * Waits inside `act` so that state updates made by promise callbacks are rendered before the next
 * check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const SITE = 'https://site.example/';
/**
 * Puts the file path into the accessible name, where a test can read which file was requested.
 */
const Files = (props: WebViewProps) => <div role="document" aria-label={`file ${props.initialFile}`} />;

describe('the native web view', () => {
  // Without an `initialUrl` the file view is chosen at once, so the lazily loaded browser view is
  // not needed.
  it('shows the app’s own files in the file view', () => {
    const NativeWebView = nativeWebView(Files);
    render(<NativeWebView initialFile="assets/page/index.html" title="Page" />);
    expect(screen.getByRole('document', { name: 'file assets/page/index.html' })).toBeInTheDocument();
  });

  it('opens a website while its screen is shown, closes it when covered, and shows a file it is asked to', async () => {
    const plugin = new FakeBrowserPlugin();
    let controller: WebViewController | null = null;
    const shown: string[] = [];
    const { container } = render(
      <Suspense>
        <BrowserWebView
          initialUrl={SITE}
          title="Site"
          plugin={plugin}
          showFile={(path) => shown.push(path)}
          onCreated={(created) => (controller = created)}
        />
      </Suspense>,
    );
    await settle();
    // Another screen covers this one, as the navigator does: the page becomes inert.
    act(() => container.setAttribute('inert', ''));
    await settle();
    act(() => container.removeAttribute('inert'));
    await settle();
    // Uncovering opens the browser again at the URL the session kept through the close.
    expect(plugin.calls).toEqual([['openWebView', SITE], ['close'], ['openWebView', SITE]]);
    expect(await controller!.getUrl()).toBe(SITE);
    // `loadFile` closes the browser first, since it lies over the app and would hide the file.
    await act(() => controller!.loadFile('assets/error_page.html'));
    expect(shown).toEqual(['assets/error_page.html']);
    expect(plugin.calls.at(-1)).toEqual(['close']);
  });

  it('offers the website again after the user closed it', async () => {
    const plugin = new FakeBrowserPlugin();
    render(<BrowserWebView initialUrl={SITE} title="Site" plugin={plugin} showFile={() => {}} />);
    await settle();
    // Stands for the user closing the browser, which sets the state that shows the button.
    act(() => plugin.emit('closeEvent', { url: SITE }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Show again' }));
    await settle();
    // No 'close' between the two: the session only marks itself ended when the browser reports its
    // own closing.
    expect(plugin.calls).toEqual([
      ['openWebView', SITE],
      ['openWebView', SITE],
    ]);
    expect(screen.queryByRole('button', { name: 'Show again' })).toBeNull();
  });

  it('opens nothing while its page is covered from the start', async () => {
    const plugin = new FakeBrowserPlugin();
    const covered = document.createElement('div');
    covered.setAttribute('inert', '');
    document.body.append(covered);
    render(<BrowserWebView initialUrl={SITE} title="Site" plugin={plugin} showFile={() => {}} />, {
      container: covered,
    });
    await settle();
    // Not even a 'close' appears, because closing a session that never opened returns before
    // reaching the plugin.
    expect(plugin.calls).toEqual([]);
    covered.remove();
  });
});
