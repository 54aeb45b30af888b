/**
 * What the page around the app takes from a description: the document's
 * title, language and colours (index.html) and the PWA manifest's name and
 * colours.
 */
import type { AppDescription } from '../../src/description/model';

export interface DocumentFacts {
  readonly title: string;
  readonly shortName: string;
  readonly language: string;
  /** "#rrggbb" */
  readonly background: string;
  readonly onBackground: string;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** A home-screen label: the name when it is short, else its first word. */
function shortName(name: string): string {
  const trimmed = name.trim();
  return trimmed.length <= 12 ? trimmed : (trimmed.split(/\s+/)[0] ?? trimmed).slice(0, 12);
}

export function documentFacts(app: AppDescription, language: string): DocumentFacts {
  return {
    title: app.appName,
    shortName: shortName(app.appName),
    language,
    background: hex(app.appTheme.scaffoldBackgroundColour),
    onBackground: hex(app.appTheme.colours.onBackground),
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The shipped app's values as index.html has them, each replaced by the description's (a test holds index.html to them). */
export function applyDocumentFacts(html: string, facts: DocumentFacts): string {
  const swaps: [RegExp, string][] = [
    [/<html lang="[^"]*">/, `<html lang="${escapeHtml(facts.language)}">`],
    [/<title>[^<]*<\/title>/, `<title>${escapeHtml(facts.title)}</title>`],
    [/<meta name="theme-color" content="[^"]*"/, `<meta name="theme-color" content="${facts.background}"`],
  ];
  return swaps.reduce((page, [from, to]) => page.replace(from, to), html);
}

/** The page's and the launch screen's colours, over index.html's own styles (which Vite has taken by then). */
export function documentStyle(facts: DocumentFacts): string {
  return `html,body,#launch-screen{background:${facts.background}}.launch-name{color:${facts.onBackground}}`;
}
