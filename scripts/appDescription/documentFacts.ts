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

/** The shipped app's values as index.html has them, each replaced by the description's. */
export function applyDocumentFacts(html: string, facts: DocumentFacts): string {
  const swaps: [RegExp, string][] = [
    [/<html lang="[^"]*">/, `<html lang="${escapeHtml(facts.language)}">`],
    [/<title>[^<]*<\/title>/, `<title>${escapeHtml(facts.title)}</title>`],
    [/<meta name="theme-color" content="[^"]*"/, `<meta name="theme-color" content="${facts.background}"`],
    [/background: #1d1f1f;/g, `background: ${facts.background};`],
    [/(\.launch-name \{[^}]*?color: )#fff;/, `$1${facts.onBackground};`],
  ];
  return swaps.reduce((page, [from, to]) => {
    if (!from.test(page)) throw new Error(`index.html has no ${from.source} to take the description's value`);
    from.lastIndex = 0;
    return page.replace(from, to);
  }, html);
}
