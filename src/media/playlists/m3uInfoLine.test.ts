/*
 * Holds the hand-written readers of an info line to the regular expressions they replace. A
 * property test builds random lines and demands the same title, attributes and duration from both
 * sides; a table then pins chosen lines to written-out results, independent of the expressions.
 * Attributes are compared as arrays of pairs, so their order counts too.
 */
import fc from 'fast-check';
import { m3uInfoDuration, readM3uInfoLine } from './m3uInfoLine';

/** The regular expressions that the scanner stands in for. */
function readWithRegex(line: string) {
  const attributes = new Map<string, string>();
  let title = '';
  // Group 3 is undefined unless the comma alternative matched, so a comma at the very end still
  // sets the title, to an empty string.
  for (const match of line.matchAll(/ (.*?)="(.*?)"|,(.*)/g)) {
    if (match[3] !== undefined) title = match[3];
    else attributes.set(match[1] as string, match[2] as string);
  }
  const digits = /#EXTINF:([-0-9]+)/.exec(line)?.[1];
  // A run such as "1-2" is no integer and gives undefined. The "|| 0" turns the -0 read from "-0"
  // into 0, which toEqual tells apart.
  const duration = digits !== undefined && /^-?[0-9]+$/.test(digits) ? Number(digits) || 0 : undefined;
  return { title, attributes: [...attributes], duration };
}

const pieces = fc.constantFrom(
  ' ',
  ',',
  '=',
  '"',
  '="',
  'a',
  'tvg-id',
  'group-title',
  '#EXTINF:',
  '-1',
  '7',
  '-',
  '\u2028',
  '\u2029',
  '\n',
  '\r',
  'é',
);
/**
 * Joined pieces often form near matches, such as an attribute without its closing quote, which
 * arbitrary strings rarely do.
 */
const lines = fc.oneof(
  fc.array(pieces, { maxLength: 30 }).map((parts) => parts.join('')),
  fc.string({ unit: 'binary' }),
);

describe('readM3uInfoLine', () => {
  it('reads title, attributes and duration as the regular expressions do', () => {
    fc.assert(
      fc.property(lines, (line) => {
        const { title, attributes } = readM3uInfoLine(line);
        const duration = m3uInfoDuration(line);
        expect({ title, attributes: [...attributes], duration }).toEqual(readWithRegex(line));
      }),
      { numRuns: 20000 },
    );
  });

  it.each([
    [
      '#EXTINF:-1 tvg-id="a" group-title="News",Radio One',
      {
        title: 'Radio One',
        attributes: [
          ['tvg-id', 'a'],
          ['group-title', 'News'],
        ],
        duration: -1,
      },
    ],
    [
      '#EXTINF:10 a="1" b="2" a="3",x,y',
      {
        title: 'x,y',
        attributes: [
          ['a', '3'],
          ['b', '2'],
        ],
        duration: 10,
      },
    ],
    [
      '#EXTINF:- group-title="A,B", T',
      { title: ' T', attributes: [['group-title', 'A,B']], duration: undefined },
    ],
    ['#EXTINF:1-2,  a b="c"', { title: '  a b="c"', attributes: [], duration: undefined }],
  ])('%s', (line, expected) => {
    const { title, attributes } = readM3uInfoLine(line);
    expect({ title, attributes: [...attributes], duration: m3uInfoDuration(line) }).toEqual(expected);
  });
});
