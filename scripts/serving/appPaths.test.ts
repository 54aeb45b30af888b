/*
 * Runs raw request paths through two predicates in table form, each row pairing a path as a client
 * sends it with the expected answer. Both predicates decode the path once before matching.
 */
import { isAppNavigation, isServerOnlyFile } from './appPaths';

describe('app navigations', () => {
  // The last path breaks off in mid-escape, so decoding throws and the answer is false.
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

describe('files for the server alone', () => {
  // Decoding happens once: /%2573ecurity-headers.json becomes /%73ecurity-headers.json, which is
  // not the file's name, so the answer is false.
  it.each([
    ['/security-headers.json', true],
    ['/%73ecurity-headers.json', true],
    ['/security-headers%2ejson', true],
    ['/security-headers%2Ejson', true],
    ['//security-headers.json', true],
    ['/./security-headers.json', true],
    ['/static/../security-headers.json', true],
    ['/%2Fsecurity-headers.json', true],
    ['/security-headers.json.gz', true],
    ['/security-headers.json.br', true],
    ['/%2573ecurity-headers.json', false],
    ['/assets/security-headers.json', false],
    ['/security-headers.jsonx', false],
    ['/manifest.webmanifest', false],
  ])('%s: %s', (path, answer) => {
    expect(isServerOnlyFile(path)).toBe(answer);
  });
});
