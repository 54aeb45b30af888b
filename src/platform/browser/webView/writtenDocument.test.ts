/*
 * Covers a page's HTML being given a base address, the reading of such a page over HTTP, and the
 * choice of when to write a page in. The first two share one page address, and the expected HTML
 * is compared as a whole string, so the position of the base tag counts as much as its address.
 * The last group replaces browser state on navigator and has to put it back.
 */
import { HttpError } from '#/platform/http';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { readPage, writesIn, writtenDocument } from './writtenDocument';

const PAGE = 'http://app.test/assets/downloaded_assets/custompage_1/index.html';
/**
 * Builds the expected tag without escaping, so it suits only addresses free of quotes and angle
 * brackets.
 */
const base = (href: string) => `<base href="${href}">`;

describe('writtenDocument', () => {
  // The rows fix where the tag goes: after the head tag, or after the html tag when there is no
  // head. In the third row sub/ resolves against the folder of the page, and the page's own base
  // tag stays behind the new one. Browsers take the first base that has an href, so order decides.
  it.each([
    [
      'first in the head',
      '<!doctype html><html><head><script src="a.js">',
      `<!doctype html><html><head>${base(PAGE)}<script src="a.js">`,
    ],
    ['without a head, after <html>', '<html lang="ro"><p>x', `<html lang="ro">${base(PAGE)}<p>x`],
    [
      'the page’s own base, resolved against its address, goes first',
      '<head><base target="_self" href="sub/">',
      `<head>${base('http://app.test/assets/downloaded_assets/custompage_1/sub/')}<base target="_self" href="sub/">`,
    ],
    [
      'a base in a comment is none',
      '<!-- <base href="/x/"> --><head>',
      `<!-- <base href="/x/"> --><head>${base(PAGE)}`,
    ],
  ])('%s', (_case, html, expected) => {
    expect(writtenDocument(html, PAGE)).toBe(expected);
  });

  // The quote and angle brackets must come out as character references, or the address would end
  // the attribute and its script would become markup.
  it('writes an address as text', () => {
    expect(writtenDocument('<head>', 'http://app.test/a"><script>x</script>')).toBe(
      '<head><base href="http://app.test/a&#34;&#62;&#60;script&#62;x&#60;/script&#62;">',
    );
  });
});

describe('readPage', () => {
  // Byte 0xBA is ş in windows-1250 but is not valid UTF-8 alone, so the second row passes only if
  // the charset is honoured. The header name is also spelled in two ways.
  it.each([
    [
      'a page in UTF-8',
      { 'content-type': 'text/html' },
      new TextEncoder().encode('<head>ș'),
      `<head>${base(PAGE)}ș`,
    ],
    [
      'a page in its own charset',
      { 'Content-Type': 'text/html; charset=windows-1250' },
      Uint8Array.of(0xba),
      `${base(PAGE)}ş`,
    ],
    [
      'a charset no one knows reads as UTF-8',
      { 'content-type': 'text/html; charset=nope' },
      new TextEncoder().encode('ă'),
      `${base(PAGE)}ă`,
    ],
  ])('reads %s', async (_case, headers, body, html) => {
    const http = new FakeHttpClient().respond(PAGE, { status: 200, headers, body });
    await expect(readPage(PAGE, http)).resolves.toEqual({ html });
  });

  it.each([
    ['a missing page', { status: 404, headers: {}, body: new Uint8Array() }, -6],
    ['a page no one has (offline, no copy)', new HttpError('connection', 'offline'), -2],
  ] as const)('fails on %s', async (_case, answer, code) => {
    const http = new FakeHttpClient().respond(PAGE, answer);
    const result = await readPage(PAGE, http);
    // A result without a problem makes this false, which equals neither code, so a page read by
    // mistake fails the test.
    expect('problem' in result && result.problem.code).toBe(code);
  });
});

describe('writesIn', () => {
  // The tests put own properties on navigator that hide the inherited ones. Deleting them uncovers
  // the real values for later tests.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'onLine');
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it.each([
    ['offline with a worker: a packaged page', false, {}, 'assets/downloaded_assets/p/index.html', true],
    ['online', true, {}, 'assets/downloaded_assets/p/index.html', false],
    [
      'offline without a worker (nothing could give it)',
      false,
      null,
      'assets/downloaded_assets/p/index.html',
      false,
    ],
    ['offline with a worker: a website', false, {}, 'https://elsewhere.test/assets/x.html', false],
  ])('%s', (_case, onLine, controller, address, expected) => {
    // Without configurable, the property could be neither deleted afterwards nor defined again for
    // the next row.
    Object.defineProperty(navigator, 'onLine', { value: onLine, configurable: true });
    Object.defineProperty(navigator, 'serviceWorker', { value: { controller }, configurable: true });
    // A relative address resolves to the app's origin, while the absolute one in the website row
    // keeps its own.
    expect(writesIn(new URL(address, location.href).href)).toBe(expected);
  });
});
