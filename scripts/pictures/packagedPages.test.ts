// @vitest-environment node
// Checks the committed custom pages as the web view will load them: self-contained, linked both ways.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHURCH_RULES_PAGE, CUSTOM_PAGES, DOWNLOADED_DIR, pictureName } from './packagedOwners.ts';

/**
 * DOWNLOADED_DIR is relative, so the tests have to run from the project root.
 */
const read = (owner: string, file: string): string => readFileSync(join(DOWNLOADED_DIR, owner, file), 'utf8');
/**
 * Returns the raw attribute text in page order, the stylesheet's href included; character entities
 * are not decoded.
 */
const hrefs = (html: string): string[] => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1] ?? '');

describe.each(CUSTOM_PAGES.map((p) => [p.title, p.owner] as const))('custom page %s', (_title, owner) => {
  // Read while the tests are being collected, so a missing index.html fails before any test of the
  // page runs.
  const html = read(owner, 'index.html');

  it('is a phone page in Romanian that loads nothing from the network', () => {
    expect(html).toContain('<html lang="ro">');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1" />');
    // Only link, script and img tags count as loads; ordinary anchors may point to the web.
    const resources = [...html.matchAll(/<(?:link|script|img)\b[^>]*(?:src|href)="([^"]*)"/g)].map(
      (m) => m[1] ?? '',
    );
    // Without this, a page whose tags the pattern missed would pass the loop below unchecked.
    expect(resources.length).toBeGreaterThan(0);
    for (const url of resources) {
      // Just a bare file name passes: "pagina.css" does, while a web address or a path with a
      // slash does not.
      expect(url).toMatch(/^[\w-]+\.(css|js)$/);
      expect(existsSync(join(DOWNLOADED_DIR, owner, url))).toBe(true);
    }
    expect(existsSync(join(DOWNLOADED_DIR, owner, pictureName(owner)))).toBe(true);
  });

  it('links to a second page of its folder that links back, to the web and to e-mail', () => {
    const links = hrefs(html);
    // The first local page other than index.html is taken as the second page, and it alone is
    // checked for the link back.
    const sibling = links.find((h) => /^[\w-]+\.html$/.test(h) && h !== 'index.html');
    expect(sibling).toBeDefined();
    expect(hrefs(read(owner, sibling ?? ''))).toContain('index.html');
    expect(links.some((h) => h.startsWith('https://'))).toBe(true);
    expect(links.some((h) => h.startsWith('mailto:'))).toBe(true);
  });
});

// The comparison is case-sensitive, so each of these pages must carry one link with the capital V
// and one without.
it.each([CHURCH_RULES_PAGE, 'custompage_1621621671_c5294c8f05'])(
  '%s links into the app in both spellings',
  (owner) => {
    const links = hrefs(read(owner, 'index.html'));
    expect(links).toContain('tessalyV3://website_1632509917_840b82a93c');
    expect(links).toContain('tessalyv3://custompage_1621820155_dc5358d11f');
  },
);
