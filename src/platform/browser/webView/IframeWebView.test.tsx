/*
 * Follows one offline call of loadFile through a rendered IframeWebView. A website is shown first,
 * then a packaged page takes its place as markup. The website must be in the DOM before the
 * browser is made to look offline, because the test ends by comparing the two iframes by identity,
 * markup and sandbox.
 */
import { act, render } from '@testing-library/react';
import { PlatformProvider } from '#/platform/PlatformContext';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import type { WebViewController } from '#/platform/webView';
import { IframeWebView } from './IframeWebView';
import { APP_PAGE_SANDBOX, WEBSITE_SANDBOX } from './frameSandbox';

const SITE = 'https://site.test/';
const ERROR_PAGE = 'assets/sys_tessaly_error_page.html';

describe('IframeWebView offline', () => {
  afterEach(() => {
    // The test puts these on navigator itself, hiding what its prototype may offer; deleting them
    // uncovers that again. It works only because they were defined as configurable.
    Reflect.deleteProperty(navigator, 'onLine');
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('writes a page of the app into a new frame of the app’s sandbox, even over a website’s frame', async () => {
    const http = new FakeHttpClient()
      .respondText(SITE, '<p>site')
      .respondText(new URL(`/${ERROR_PAGE}`, location.href).href, '<head><p>error', 'text/html');
    let controller: WebViewController | null = null;
    const { container } = render(
      <PlatformProvider value={createFakePlatform({ http })}>
        <IframeWebView title="Site" initialUrl={SITE} onCreated={(created) => (controller = created)} />
      </PlatformProvider>,
    );
    await vi.waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    const website = container.querySelector('iframe')!;
    expect(website.getAttribute('sandbox')).toBe(WEBSITE_SANDBOX);

    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    Object.defineProperty(navigator, 'serviceWorker', { value: { controller: {} }, configurable: true });
    await act(() => controller!.loadFile(ERROR_PAGE));
    const written = container.querySelector('iframe')!;
    // The frame's key goes from 0 to 1, so React mounts another iframe; with an unchanged key it
    // would keep the website's element.
    expect(written).not.toBe(website);
    expect(written.getAttribute('srcdoc')).toContain('<p>error');
    // With a website's flags (the same origin allowed) a written page would run in the app's origin.
    expect(written.getAttribute('sandbox')).toBe(APP_PAGE_SANDBOX);
  });
});
