/*
 * Checks the browser session against a fake plugin: tests emit plugin events, then compare the
 * calls the session made and the addresses it offered to the link rules. Messages from the page
 * are also checked directly through `offeredUrl`.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationPolicy } from '#/platform/webView';
import { InAppBrowserSession } from './InAppBrowserSession';
import { MAX_MESSAGE_URL, offeredUrl } from './linkCapture';
import { FakeBrowserPlugin } from './testing';

/**
 * A zero timeout runs after pending promise callbacks, so listener registrations and removals,
 * which the session does not await, have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const SITE = 'https://site.example/';

/**
 * Opens a session on SITE and records what reaches its handlers; `decide` plays the screen's link
 * rules and allows everything by default.
 */
async function opened(decide: (url: string | null) => NavigationPolicy = () => 'allow') {
  const plugin = new FakeBrowserPlugin();
  const offered: (string | null)[] = [];
  const events: string[] = [];
  const session = new InAppBrowserSession(plugin, {
    onNavigationRequest: (url) => (offered.push(url), decide(url)),
    onLoadError: (url) => events.push(`error ${url}`),
    onClosed: () => events.push('closed'),
  });
  await session.open(SITE, 'Site');
  await settle();
  return { plugin, session, offered, events };
}

describe('InAppBrowserSession', () => {
  it('leaves the first load to the website, then offers every navigation and steps back from a refused one', async () => {
    const { plugin, session, offered } = await opened((url) => (url?.includes('out') ? 'cancel' : 'allow'));
    // Until browserPageLoaded arrives, address changes are taken as redirects and only update the
    // session's URL, so neither of these two is offered.
    plugin.emit('urlChangeEvent', { url: SITE });
    plugin.emit('urlChangeEvent', { url: 'https://www.site.example/' });
    plugin.emit('browserPageLoaded');
    // Equal to the current URL, so it is not offered even though the page has loaded.
    plugin.emit('urlChangeEvent', { url: 'https://www.site.example/' });
    plugin.emit('urlChangeEvent', { url: 'https://site.example/news' });
    plugin.emit('urlChangeEvent', { url: 'https://out.example/' });
    await settle();
    expect(offered).toEqual(['https://site.example/news', 'https://out.example/']);
    // The refused address never became the session's URL; it stays on the last allowed one while
    // the plugin steps back.
    expect(session.url).toBe('https://site.example/news');
    expect(plugin.calls).toEqual([['openWebView', SITE], ['executeScript'], ['goBack']]);
  });

  // Covers both message shapes, with `navigate` inside `detail` or at the top level. A message
  // without it is ignored.
  it('offers the links a page hands over, and loads only the web addresses allowed', async () => {
    const { plugin, offered } = await opened((url) => (url?.startsWith('https') ? 'allow' : 'cancel'));
    plugin.emit('messageFromWebview', { detail: { navigate: 'tessalyv3://radioplayer_1' } });
    plugin.emit('messageFromWebview', { navigate: 'mailto:a@b.example' });
    plugin.emit('messageFromWebview', { detail: { navigate: 'https://site.example/x' } });
    plugin.emit('messageFromWebview', { detail: { other: 'thing' } });
    await settle();
    expect(offered).toEqual(['tessalyv3://radioplayer_1', 'mailto:a@b.example', 'https://site.example/x']);
    // slice(1) skips the openWebView call. The two refused addresses cause no plugin call.
    expect(plugin.calls.slice(1)).toEqual([['setUrl', 'https://site.example/x']]);
  });

  it('reports a failed load and the user closing it, and hears nothing after closing', async () => {
    const { plugin, session, events } = await opened();
    plugin.emit('pageLoadError');
    plugin.emit('closeEvent', { url: SITE });
    await settle();
    expect(session.isOpen).toBe(false);
    // Emitted after the close, so the unchanged events below show it was not heard.
    plugin.emit('pageLoadError');
    expect(events).toEqual([`error ${SITE}`, 'closed']);
    expect(plugin.listening).toBe(0);
  });

  it('opens one browser at a time and closes it once', async () => {
    const { plugin, session } = await opened();
    // Returns early because the session is already open; the second close below does likewise once
    // it is shut.
    await session.open(SITE, 'Site');
    await session.close();
    await session.close();
    await settle();
    expect(plugin.calls).toEqual([['openWebView', SITE], ['close']]);
    expect(plugin.listening).toBe(0);
  });
});

describe('InAppBrowserSession after a failed open', () => {
  it('opens again next time', async () => {
    const plugin = new FakeBrowserPlugin();
    const session = new InAppBrowserSession(plugin, { onClosed: () => {} });
    const open = plugin.openWebView.bind(plugin);
    plugin.openWebView = () => Promise.reject(new Error('no activity'));
    await expect(session.open(SITE, 'Site')).rejects.toThrow('no activity');
    // A rejected open must reset the flag, or the next open would return early and show nothing.
    expect(session.isOpen).toBe(false);
    plugin.openWebView = open;
    await session.open(SITE, 'Site');
    await settle();
    expect(plugin.calls).toEqual([['openWebView', SITE]]);
    // Five is one listener per event. Ten would mean the failed attempt had left its own behind.
    expect(plugin.listening).toBe(5);
  });
});

// The accepted address comes back exactly as sent, capitals in the scheme included, not as URL
// would normalise it. The endless one has 18 + 4096 = 4114 characters, over the 4096 limit.
describe('offeredUrl', () => {
  it.each<[string, unknown, string | null]>([
    ['an in-app link', { detail: { navigate: 'tessalyV3://about' } }, 'tessalyV3://about'],
    ['a phone number', { navigate: 'tel:+40123' }, 'tel:+40123'],
    ['no address', { detail: {} }, null],
    ['a number', { detail: { navigate: 42 } }, null],
    ['a relative address', { detail: { navigate: '/x' } }, null],
    [
      'an endless address',
      { detail: { navigate: 'https://a.example/' + 'x'.repeat(MAX_MESSAGE_URL) } },
      null,
    ],
    ['not an object', 'tel:1', null],
    ['null', null, null],
  ])('%s', (_name, message, expected) => {
    expect(offeredUrl(message)).toBe(expected);
  });
});
