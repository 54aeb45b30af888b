/*
 * Checks the two-pass markup removal, by fixed examples of descriptions and by random strings
 * compared with the platform's own HTML parser. The random half covers strippedText alone; the
 * last decoding and the CDATA wrapper are covered by the examples.
 */
import fc from 'fast-check';
import { rssDescriptionText, strippedText } from './descriptionText';

// Thousands of generated cases; generous when the whole suite shares the machine.
const PROPERTY_TIMEOUT = 60_000;

describe('description text', () => {
  // In the row escaped twice, the first pass leaves "&amp;lt;i&amp;gt;", the second "&lt;i&gt;",
  // and the closing decodeHTML gives "<i>", which stays because no pass follows it.
  it.each([
    ['markup and the references the XML left', '<p>Pace &amp; bine la caf&#233;</p>', 'Pace & bine la café'],
    ['markup escaped once more', '&lt;b&gt;Ziua&lt;/b&gt; a doua', 'Ziua a doua'],
    [
      'references escaped twice, decoded after the passes',
      '&amp;amp;lt;i&amp;amp;gt; &amp;amp;#233;',
      '<i> é',
    ],
    ['a CDATA wrapper left after markup removal', '&amp;lt;![CDATA[Psalmul 50]]&amp;gt;', 'Psalmul 50'],
    [
      'scripts and pictures are text at most, never run or fetched',
      '<img src=x onerror="throw 1"><script>throw 2</script>Rugăciune',
      'throw 2Rugăciune',
    ],
    ['plain text keeps its blanks but the leading ones', '  \n Ziua întâi  ', 'Ziua întâi  '],
  ])('%s', (_case, raw, expected) => {
    expect(rssDescriptionText(raw)).toBe(expected);
  });

  it(
    'answers what an HTML parser answers',
    () => {
      const parser = new DOMParser();
      const browserText = (html: string, whole: boolean) => {
        const document = parser.parseFromString(html, 'text/html');
        return (whole ? document.documentElement : document.body)?.textContent ?? '';
      };
      // Mirrors strippedText: body text first, then the whole document's text of that result.
      const direct = (html: string) => browserText(browserText(html, false), true);
      // A small alphabet of markup characters makes tags, comments and broken references likely
      // even in strings of at most 12 characters.
      const chars = fc.constantFrom(
        ' ',
        '\t',
        '\n',
        '\f',
        '\r',
        '\0',
        'a',
        'ș',
        '<',
        '>',
        '&',
        ';',
        'b',
        '/',
        '!',
        '-',
      );
      fc.assert(
        fc.property(
          fc.array(chars, { maxLength: 12 }).map((c) => c.join('')),
          (html) => {
            expect(strippedText(html)).toBe(direct(html));
          },
        ),
        { numRuns: 5000 },
      );
    },
    PROPERTY_TIMEOUT,
  );
});
