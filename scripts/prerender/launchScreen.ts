/**
 * The launch screen as home itself: the build draws the home dashboard from
 * the shipped description into index.html, with the styles and fonts it
 * needs inline, so that the first frame needs no script and no stylesheet.
 * Its tiles are links from the start; the app takes these elements over when
 * it starts (src/app/drawnHome.ts).
 */
import type { AppDescription } from '../../src/description/model';
import { themeFor } from '../../src/description/theme/themeFor';
import { shippedDescription } from '../../src/description/shipped/appDescription';
import { captionStyles } from '../../src/activities/dashboard/captionStyles';
import { dashboardMarkup } from '../../src/activities/dashboard/dashboardMarkup';
import { resolveTiles } from '../../src/activities/dashboard/resolveTiles';

/** Where index.html wants the launch screen's content. */
export const LAUNCH_MARKER = '<!--launch-screen-->';

export interface LaunchScreen {
  /** The content of #launch-screen. */
  readonly body: string;
  /** Font families its text is set in. */
  readonly fontFamilies: readonly string[];
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function familyNames(cssFamilyList: string): string[] {
  return cssFamilyList.split(',').map((name) => name.trim().replace(/^["']|["']$/g, ''));
}

/**
 * Home's picture when home is a bare dashboard (the only screen drawn without
 * script); any other home launches on the app's name over the background.
 */
export function launchScreenFor(app: AppDescription, base: string): LaunchScreen {
  const home = app.activities.find((entry) => entry.activity.route === app.homeRoute)?.activity;
  if (home?.kind !== 'DashboardActivity' || home.showAppBar) {
    // index.html sets the name in Lato.
    return { body: `<div class="launch-name">${escapeHtml(app.appName)}</div>`, fontFamilies: ['Lato'] };
  }
  const theme = themeFor(home, app);
  const families = resolveTiles(home, app)
    .flatMap((tile) => Object.values(captionStyles(tile, theme)))
    .flatMap((style) => (style.fontFamily ? familyNames(style.fontFamily) : []));
  return { body: dashboardMarkup(home, app, base), fontFamilies: [...new Set(families)] };
}

/** The shipped app's launch screen. */
export function shippedLaunchScreen(base: string): LaunchScreen {
  return launchScreenFor(shippedDescription(), base);
}

/** Comments go and runs of whitespace become one space; nothing that could change a rule's meaning. */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The @font-face rules of `css` for the given families. */
export function fontFacesOf(css: string, families: readonly string[]): string[] {
  const wanted = new Set(families.map((family) => family.toLowerCase()));
  return (css.match(/@font-face\s*\{[^}]*\}/g) ?? []).filter((rule) => {
    const family = /font-family:\s*(["']?)([^;"'}]+)\1/.exec(rule)?.[2]?.trim().toLowerCase();
    return family !== undefined && wanted.has(family);
  });
}

/** Whether a unicode-range value ("U+0-FF,U+131", "U+??") takes in the code point. */
export function rangeCovers(unicodeRange: string, codePoint: number): boolean {
  return unicodeRange.split(',').some((part) => {
    const range = part.trim().replace(/^U\+/i, '');
    const [from, to] = range.includes('-')
      ? range.split('-')
      : [range.replace(/\?/g, '0'), range.replace(/\?/g, 'F')];
    return parseInt(from!, 16) <= codePoint && codePoint <= parseInt(to!, 16);
  });
}

/** The woff2 files of the faces that draw Latin letters: the ones a Romanian or English caption needs first. */
export function latinFontFiles(faces: readonly string[]): string[] {
  return faces.flatMap((rule) => {
    const range = /unicode-range:\s*([^;}]+)/.exec(rule)?.[1];
    if (range !== undefined && !rangeCovers(range, 'a'.charCodeAt(0))) return [];
    const file = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(rule)?.[1];
    return file ? [file] : [];
  });
}

export interface LaunchParts {
  readonly launch: LaunchScreen;
  /** Styles the launch screen needs before any stylesheet has loaded (font faces included). */
  readonly css: string;
  /** Further tags for the head (preloads), already written as HTML. */
  readonly headTags?: readonly string[];
}

/** Puts the launch screen into index.html: its content at the marker, its styles and preloads ahead in the head. */
export function injectLaunchScreen(html: string, parts: LaunchParts): string {
  const title = html.indexOf('<title>');
  const at = html.indexOf(LAUNCH_MARKER);
  if (at < 0) throw new Error(`index.html has no ${LAUNCH_MARKER} for the launch screen`);
  if (title < 0 || title > at) throw new Error('index.html has no <title> ahead of the launch screen');
  const head = [...(parts.headTags ?? []), `<style>${parts.css}</style>`]
    .map((tag) => tag + '\n    ')
    .join('');
  return (
    html.slice(0, title) +
    head +
    html.slice(title, at) +
    parts.launch.body +
    html.slice(at + LAUNCH_MARKER.length)
  );
}
