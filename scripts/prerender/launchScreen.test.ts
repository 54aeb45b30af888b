/*
 * Checks the launch screen from choosing its content to placing it in index.html. The choice is
 * tested on the shipped description and on altered copies of it, so a change to the shipped home
 * can change what is expected here. Injection, font selection and CSS compaction run on short
 * handwritten strings and need no build output.
 */
import type { AppDescription, DashboardActivity } from '../../src/description/model';
import { shippedDescription } from '../../src/description/shipped/appDescription';
import {
  compactCss,
  fontFacesOf,
  injectLaunchScreen,
  LAUNCH_MARKER,
  latinFontFiles,
  launchScreenFor,
  rangeCovers,
} from './launchScreen';

const app = shippedDescription();
const home = app.activities.find((e) => e.activity.route === app.homeRoute)!.activity as DashboardActivity;

/**
 * A copy that differs only in home's showAppBar, which alone is enough to make launchScreenFor
 * fall back to the app's name. Home is found by identity, and the shipped description stays as it
 * was.
 */
const appBarHome = {
  ...app,
  activities: app.activities.map((e) =>
    e.activity === home ? { ...e, activity: { ...home, showAppBar: true } } : e,
  ),
} as AppDescription;

describe('launchScreenFor', () => {
  it('draws a bare home dashboard, naming the fonts of its captions', () => {
    const launch = launchScreenFor(app, '/app/');
    const doc = new DOMParser().parseFromString(launch.body, 'text/html');
    // The count follows the tiles of the shipped home.
    expect(doc.querySelectorAll('.dash-grid > .dash-cell')).toHaveLength(8);
    expect(doc.querySelector('img')!.getAttribute('src')).toMatch(/^\/app\/assets\/downloaded_assets\//);
    expect(launch.fontFamilies).toContain('Lato');
    // Quotes are stripped from the names because fontFacesOf compares them bare.
    expect(launch.fontFamilies).not.toContain('"Lato"');
  });

  it.each([
    ['a dashboard under an app bar', appBarHome],
    ['another kind of screen', { ...app, homeRoute: '/about' }],
  ])('shows the app name, escaped, when home is %s', (_, description) => {
    const launch = launchScreenFor({ ...description, appName: 'A <b>&' }, '/');
    // Escaping is a single pass, so the & of a new reference such as &#60; is not escaped again.
    expect(launch.body).toBe('<div class="launch-name">A &#60;b&#62;&#38;</div>');
  });
});

describe('injectLaunchScreen', () => {
  const html = `<html><head><meta charset="UTF-8" />\n    <title>T</title></head><body><div id="launch-screen">${LAUNCH_MARKER}</div></body></html>`;

  it('puts the launch screen at the marker and its styles and preloads ahead of the title', () => {
    const out = injectLaunchScreen(html, {
      launch: { body: '<p>home</p>', fontFamilies: [] },
      css: '.a{b:c}',
      headTags: ['<link rel="preload" href="/x">'],
    });
    expect(out).toContain('<div id="launch-screen"><p>home</p></div>');
    expect(out.indexOf('<link rel="preload" href="/x">')).toBeLessThan(out.indexOf('<style>.a{b:c}</style>'));
    expect(out.indexOf('<style>')).toBeLessThan(out.indexOf('<title>'));
    // Insertion happens right before the title, so the charset declaration stays first.
    expect(out.indexOf('<meta charset')).toBeLessThan(out.indexOf('<link'));
    expect(out).not.toContain(LAUNCH_MARKER);
  });

  it('refuses a page without a place for the launch screen', () => {
    // The marker is checked before the title, and only the marker's error names it.
    expect(() =>
      injectLaunchScreen('<title>T</title><body></body>', {
        launch: { body: '', fontFamilies: [] },
        css: '',
      }),
    ).toThrow(LAUNCH_MARKER);
  });
});

describe('fonts of the launch screen', () => {
  const css =
    '@font-face{font-family:Lato;font-weight:700;src:url(/s/lato-ext.woff2)format("woff2");unicode-range:U+100-2BA}' +
    '@font-face{font-family:"Lato";font-weight:700;src:url(/s/lato-latin.woff2)format("woff2"),url(/s/l.woff)format("woff");unicode-range:U+??,U+131}' +
    '@font-face{font-family:Roboto;src:url(/s/roboto.woff2)format("woff2")}' +
    '.x{font-family:Lato}';

  it('takes the faces of the named families only, and preloads those that draw Latin letters', () => {
    const faces = fontFacesOf(css, ['lato', 'Helvetica']);
    expect(faces).toHaveLength(2);
    // The first Lato face starts at U+100, above "a" (U+61), and drops out; the second gives its
    // woff2 file, not the woff. Roboto has no unicode-range and so counts as covering everything.
    expect(latinFontFiles(faces)).toEqual(['/s/lato-latin.woff2']);
    expect(latinFontFiles(fontFacesOf(css, ['Roboto']))).toEqual(['/s/roboto.woff2']);
  });

  // Each ? becomes 0 for the lower bound and F for the upper: U+4?? runs from 400 to 4FF, so 0x500
  // is just outside.
  it.each([
    ['U+??', 0x61, true],
    ['U+0000-00FF,U+0131', 0x61, true],
    ['U+100-2BA,U+2BD-2C5', 0x61, false],
    ['U+131', 0x131, true],
    ['U+4??', 0x4ff, true],
    ['U+4??', 0x500, false],
  ])('unicode-range %s takes in %d: %s', (range, codePoint, covers) => {
    expect(rangeCovers(range, codePoint)).toBe(covers);
  });
});

// The space in ".a :hover" must stay: without it the rule would match .a itself instead of its
// descendants.
it('compactCss drops comments and folds whitespace, leaving selectors and values as they were', () => {
  expect(compactCss('/* why */\n.a :hover,\n.c {\n  grid-auto-rows: calc(25cqw / var(--u, 1));\n}\n')).toBe(
    '.a :hover, .c { grid-auto-rows: calc(25cqw / var(--u, 1)); }',
  );
});
