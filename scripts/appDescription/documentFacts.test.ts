/*
 * Runs applyDocumentFacts over the repository's real index.html, so an edit to that page's html,
 * title or theme-color markup that a swap's pattern no longer matches fails here.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { applyDocumentFacts } from './documentFacts';

const indexHtml = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'index.html'),
  'utf8',
);

it("index.html takes a description's title, language and colour", () => {
  const page = applyDocumentFacts(indexHtml, {
    title: 'Fish & <Chips>',
    shortName: 'Fish',
    language: 'en',
    background: '#f4f6f8',
    onBackground: '#1b1f23',
  });
  expect(page).toContain('<html lang="en">');
  // Escapes are decimal character codes: & is 38, < is 60, > is 62.
  expect(page).toContain('<title>Fish &#38; &#60;Chips&#62;</title>');
  expect(page).toContain('<meta name="theme-color" content="#f4f6f8"');
});
