/*
 * Checks which address leaves for the browser, building error page addresses with errorPageFor so
 * that its encoding and the decoding in addressToOpen are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { errorPageFor } from './errorPage';
import { addressToOpen } from './openInBrowser';

const APP = 'https://app.example';
const START = 'https://site.example/';

describe('addressToOpen', () => {
  // START is expected whenever the shown page yields no outside web address. '%E0%A4%A' ends in a
  // cut-off escape, so decodeURIComponent throws; 'javascript:alert(1)' decodes well but is not
  // http or https.
  it.each([
    ['nothing known of the page shown', null, START],
    ['a page of the site', 'https://site.example/news/1', 'https://site.example/news/1'],
    [
      'the error page of a failed address',
      `${APP}/${errorPageFor('assets/sys_tessaly_error_page.html', 'https://site.example/gone')}`,
      'https://site.example/gone',
    ],
    [
      'the page viewer error page',
      `${APP}/${errorPageFor('assets/error_page.html', 'https://feed.example/item')}`,
      'https://feed.example/item',
    ],
    [
      'an error page for an address that is no web address',
      `${APP}/${errorPageFor('assets/error_page.html', 'javascript:alert(1)')}`,
      START,
    ],
    ['an error page with a broken fragment', `${APP}/assets/error_page.html#%E0%A4%A`, START],
    ['a page of the app itself', `${APP}/assets/downloaded_assets/x/index.html`, START],
  ])('with %s', (_, shown, expected) => {
    expect(addressToOpen(shown, START, APP)).toBe(expected);
  });
});
