/*
 * Pins which paths count as navigations of the app. They are decoded before being judged:
 * /%61ssets/x is /assets/x, /x%2ehtml has an extension, and /%E0%A4%A cannot be decoded, so it
 * answers false.
 */
import { isAppNavigation } from './appPaths';

describe('app navigations', () => {
  it.each([
    ['/', true],
    ['/about', true],
    ['/website_1632509917_840b82a93c', true],
    ['/about/', true],
    ['/assets/downloaded_assets/custompage_1621621671_c5294c8f05/posturi', false],
    ['/assets/downloaded_assets/custompage_missing/', false],
    ['/assets', false],
    ['/static/missing', false],
    ['/lipseste.html', false],
    ['/manifest.webmanifest', false],
    ['/%61ssets/x', false],
    ['/x%2ehtml', false],
    ['/%E0%A4%A', false],
  ])('%s: %s', (path, answer) => {
    expect(isAppNavigation(path)).toBe(answer);
  });
});
