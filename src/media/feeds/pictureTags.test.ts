/*
 * Holds the hand-written scanner to the two regular expressions it stands in for. Random texts
 * compare both results, a table pins the cases where the two patterns disagree, and long inputs
 * check that scanning does not turn quadratic.
 */
import fc from 'fast-check';
import { contentImages, descriptionImage } from './pictureTags';

// The two patterns as written; the scanner must answer exactly what they answer.
const CONTENT_PATTERN = /<img\s.*?src=(?:'|")([^'">]+)(?:'|")/gi;
const DESCRIPTION_PATTERN = /<img\s+[^>]*?src=("|')([^"']+)\1+/i;

const pieces = [
  '<img',
  '<IMG',
  ' ',
  '\t',
  '\n',
  '\u2028',
  'src=',
  'SRC=',
  '"',
  "'",
  '>',
  '<',
  'a',
  'b.jpg',
  '=',
];
const texts = fc.array(fc.constantFrom(...pieces), { maxLength: 24 }).map((parts) => parts.join(''));

// Thousands of generated cases; generous when the whole suite shares the machine.
const PROPERTY_TIMEOUT = 60_000;

describe('picture tags', () => {
  it(
    'finds what the two patterns find, on any text',
    () => {
      fc.assert(
        fc.property(texts, (text) => {
          // Neither pattern carries a position between runs: matchAll works on a copy, and the
          // description pattern has no global flag.
          expect(contentImages(text)).toEqual(Array.from(text.matchAll(CONTENT_PATTERN), (m) => m[1]));
          expect(descriptionImage(text)).toBe(DESCRIPTION_PATTERN.exec(text)?.[2]);
        }),
        { numRuns: 20000 },
      );
    },
    PROPERTY_TIMEOUT,
  );

  it.each([
    [
      'attributes before the address',
      '<p><img class="x" alt=\'y\' src="/a.jpg"> <IMG SRC="/b.png"></p>',
      ['/a.jpg', '/b.png'],
      '/a.jpg',
    ],
    ['apostrophes', "<img src='/a.jpg'>", ['/a.jpg'], '/a.jpg'],
    [
      'a tag over two lines: the content pattern stops at the line end',
      '<img alt=""\n src="/a.jpg">',
      [],
      '/a.jpg',
    ],
    ['mixed quotes: only the content pattern accepts them', '<img src="/a.jpg\'>', ['/a.jpg'], undefined],
    [
      'a ">" before the address ends the description tag',
      '<img alt=">" src="/a.jpg">',
      ['/a.jpg'],
      undefined,
    ],
    ['no blank after the name', '<imgsrc="/a.jpg">', [], undefined],
  ])('%s', (_case, html, content, description) => {
    expect(contentImages(html)).toEqual(content);
    expect(descriptionImage(html)).toBe(description);
  });

  it('reads a long hostile text in one pass', () => {
    // As regular expressions, each of these tags would rescan the rest of its line or tag.
    const late = '<img src="/late.jpg">';
    // One line end rules out all 200,000 starts at once. In the next check each tag has its own
    // ">", while the single address found far ahead is reused.
    expect(contentImages('<img alt="x" '.repeat(200_000) + '\n' + late)).toEqual(['/late.jpg']);
    expect(descriptionImage('<img  alt="x">'.repeat(200_000) + late)).toBe('/late.jpg');
  });
});
