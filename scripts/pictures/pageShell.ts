/** The common frame of every packaged page: document head, our stylesheet and the links at the foot. */

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const MONTH_WORDS =
  'ianuarie|februarie|martie|aprilie|mai|iunie|iulie|august|septembrie|octombrie|noiembrie|decembrie';

/** Keeps "15 noiembrie" and "1 – 14" on one line on narrow screens. */
export function keepDatesTogether(html: string): string {
  return html
    .replace(new RegExp(`(\\d) (?=(?:${MONTH_WORDS})\\b)`, 'g'), '$1&nbsp;')
    .replace(/ – (?=\d)/g, '&nbsp;– ');
}

export interface PageLink {
  readonly href: string;
  readonly text: string;
}

export interface PageOptions {
  readonly title: string;
  /** Already-escaped markup of the page body. */
  readonly body: string;
  readonly links: readonly PageLink[];
  readonly scripts?: readonly string[];
}

export const STYLESHEET = 'pagina.css';

export function pageShell({ title, body, links, scripts = [] }: PageOptions): string {
  const linkItems = links
    .map((l) => `        <li><a href="${escapeHtml(l.href)}">${escapeHtml(l.text)}</a></li>`)
    .join('\n');
  const scriptTags = scripts.map((s) => `\n    <script src="${escapeHtml(s)}"></script>`).join('');
  return `<!doctype html>
<html lang="ro">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="color-scheme" content="dark" />
    <title>${escapeHtml(title)}</title>
    <link rel="stylesheet" href="${STYLESHEET}" />
  </head>
  <body>
    <main>
${keepDatesTogether(body)}
      <nav class="linkuri" aria-label="Legături">
        <ul>
${linkItems}
        </ul>
      </nav>
    </main>${scriptTags}
  </body>
</html>
`;
}

/** Links that open other screens of the app; both spellings of the scheme are understood by the app. */
export const IN_APP_LINKS = `      <section class="card" aria-labelledby="in-aplicatie">
        <h2 id="in-aplicatie">În aplicație</h2>
        <ul class="simplu">
          <li><a href="tessalyV3://website_1632509917_840b82a93c">Psalmi</a></li>
          <li><a href="tessalyv3://custompage_1621820155_dc5358d11f">Rugăciunile Zilei</a></li>
        </ul>
      </section>`;

export const CONTACT_ADDRESS = 'calendar@corvantis.example';
export const CHURCH_NEWS_URL = 'https://basilica.ro/';
