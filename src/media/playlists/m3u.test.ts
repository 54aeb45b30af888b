/*
 * Checks the hand-written M3U readers against plain reference versions kept here: readWithRegex
 * for a single info line and parseByLines for a whole text. Inputs are built from fragments that
 * matter to the format, mixed with arbitrary strings, and both sides must give the same result or
 * the same header error. Another property sends bytes through decoding, parsing and item building
 * in turn. Fixed examples and a sweep over UTF-16 code units cover attribute order, indentation
 * and trimming.
 */
import fc from 'fast-check';
import { m3uInfoDuration, readM3uInfoLine, InvalidPlaylistFormatError, m3uMediaItems, parseM3u } from './m3u';
import { CharsetDecodingError, decodePlaylistBody } from './bodyDecoding';

/** The regular expressions that the scanner stands in for. */
function readWithRegex(line: string) {
  const attributes = new Map<string, string>();
  let title = '';
  // Group 3 is defined only when the comma alternative matched, even if the title is empty, so it
  // tells the two alternatives apart. A later title replaces an earlier one, which can happen when
  // a line terminator ends the first.
  for (const match of line.matchAll(/ (.*?)="(.*?)"|,(.*)/g)) {
    if (match[3] !== undefined) title = match[3];
    else attributes.set(match[1] as string, match[2] as string);
  }
  const digits = /#EXTINF:([-0-9]+)/.exec(line)?.[1];
  // The second test rejects runs such as "1-2" or "-", which the looser character class lets
  // through. The "|| 0" turns -0 into 0.
  const duration = digits !== undefined && /^-?[0-9]+$/.test(digits) ? Number(digits) || 0 : undefined;
  return { title, attributes: [...attributes], duration };
}

/**
 * Single delimiters sit beside the whole '="' so that broken and half-finished attributes come up
 * often. The four line terminators are here because "." does not match them.
 */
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
        // The attributes are compared as arrays of pairs, so their order counts as well as their
        // values.
        expect({ title, attributes: [...attributes], duration }).toEqual(readWithRegex(line));
      }),
      { numRuns: 20000 },
    );
  });

  // The repeated "a" keeps its first place but takes the value 3. A comma inside quotes belongs to
  // the attribute, while the first comma outside them starts the title and takes everything after
  // it, even text shaped like an attribute.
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

/** The reading rules written the plain way: split into lines, trim them, then one rule per line. */
function parseByLines(text: string) {
  // Blank lines go before the first line is picked, so a text such as "\n#EXTM3U" still has its
  // header first.
  const lines = text.split(/\r\n|\r|\n/).filter((line) => line.trim().length > 0);
  const [first, ...rest] = lines;
  if (first === undefined) return [];
  // The header is tested on the trimmed line, but the error carries the line untrimmed, as
  // parseM3u's does.
  if (!first.trim().startsWith('#EXTM3U') && !first.trim().startsWith('#M3U'))
    throw new InvalidPlaylistFormatError('header', first);
  const entries: { title: string; attributes: [string, string][]; link: string }[] = [];
  let pending: ReturnType<typeof readM3uInfoLine> | undefined;
  for (const raw of rest) {
    const line = raw.trim();
    // Both sides use readM3uInfoLine, so this comparison covers line splitting and pairing; the
    // info line itself is checked by the regular expression property above.
    if (line.startsWith('#EXTINF')) pending = readM3uInfoLine(line);
    else if (!line.startsWith('#')) {
      // The link keeps its surrounding blanks, since trimming waits until items are built.
      // Clearing the pending info afterwards keeps a title from passing on to the next bare URL.
      entries.push({ title: pending?.title ?? '', attributes: [...(pending?.attributes ?? [])], link: raw });
      pending = undefined;
    }
  }
  return entries;
}

const newline = fc.constantFrom('\n', '\r\n', '\r');
const blanks = fc.constantFrom('', ' ', '  ', '\t');
const word = fc.constantFrom('Radio', 'Știri', 'a,b', 'x="y"', '', ' ', 'News');
const attribute = fc
  .tuple(fc.constantFrom('tvg-id', 'group-title', 'tvg-logo', 'x'), word)
  .map(([name, value]) => ` ${name}="${value}"`);
/**
 * "#EXTINFO" also counts as an info line, because the prefix looked for has no colon.
 */
const info = fc
  .tuple(
    fc.constantFrom('#EXTINF:-1', '#EXTINF:120', '#EXTINF:', '#EXTINF:-', '#EXTINFO'),
    fc.array(attribute, { maxLength: 3 }),
    fc.option(word),
  )
  .map(([head, attributes, title]) => head + attributes.join('') + (title === null ? '' : `,${title}`));
const url = fc
  .tuple(blanks, fc.constantFrom('http://s/1.mp3', 'https://s/live/', 'rtsp://s', 'x', ''), blanks)
  .map((parts) => parts.join(''));
/**
 * U+2028 is white space to trim but does not end a playlist line, so it must be stripped here
 * rather than split at.
 */
const indent = fc.constantFrom('', '', '', ' ', '    ', '\t', '\u00a0', '\ufeff', '\u2028', '\v');
const bareLine = fc.oneof(
  { weight: 1, arbitrary: fc.constantFrom('#EXTM3U', '<html>', '') },
  { weight: 4, arbitrary: info },
  {
    weight: 2,
    arbitrary: fc.constantFrom('#EXTVLCOPT:http-user-agent=P/1', '#EXTGRP:News', '# comment', '#'),
  },
  { weight: 4, arbitrary: url },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
);
const line = fc.tuple(indent, bareLine, indent).map((parts) => parts.join(''));
const header = fc.constantFrom('#EXTM3U', '#M3U', '#EXTM3U x-tvg-url="x"', '\n#EXTM3U', ' \t\n  #EXTM3U ');
// Most documents start with a header, so that most of them get past it.
const documents = fc
  .tuple(
    fc.oneof({ weight: 6, arbitrary: header }, line),
    fc.array(fc.tuple(newline, line), { maxLength: 12 }),
  )
  .map(([first, rest]) => first + rest.map(([end, text]) => end + text).join(''));

describe('parseM3u', () => {
  it('reads lines exactly as splitting at LF, CR LF and CR does', () => {
    fc.assert(
      fc.property(fc.oneof(documents, fc.string({ unit: 'binary' })), (text) => {
        let expected: unknown;
        try {
          expected = parseByLines(text);
        } catch (error) {
          expected = error;
        }
        // The expected error is told from a result by its class, and parseM3u must then fail with
        // the same untrimmed line.
        if (expected instanceof InvalidPlaylistFormatError) {
          expect(() => parseM3u(text)).toThrow(InvalidPlaylistFormatError);
          expect(() => parseM3u(text)).toThrow(
            expect.objectContaining({ type: 'header', line: expected.line }),
          );
        } else {
          const read = parseM3u(text).map((entry) => ({ ...entry, attributes: [...entry.attributes] }));
          expect(read).toEqual(expected);
        }
      }),
      { numRuns: 5000 },
    );
  });

  it('turns any document into trimmed ids and non-empty titles, or fails with a documented error', () => {
    const charset = fc.constantFrom(undefined, 'utf-8', 'iso-8859-1', 'us-ascii', 'unknown');
    // The noise is inserted at a point that may fall inside a multi-byte character, so strict
    // charsets can fail to decode. An empty text needs its own case because a remainder by zero is
    // NaN.
    const bytes = fc.tuple(documents, fc.uint8Array({ maxLength: 8 }), fc.nat()).map(([text, noise, at]) => {
      const encoded = new TextEncoder().encode(text);
      const cut = encoded.length === 0 ? 0 : at % encoded.length;
      return new Uint8Array([...encoded.subarray(0, cut), ...noise, ...encoded.subarray(cut)]);
    });
    fc.assert(
      fc.property(bytes, charset, (body, name) => {
        let items;
        try {
          items = m3uMediaItems(parseM3u(decodePlaylistBody(body, name)));
        } catch (error) {
          // Only these two errors may escape the pipeline; anything else, such as a TypeError,
          // fails the property.
          expect(error instanceof InvalidPlaylistFormatError || error instanceof CharsetDecodingError).toBe(
            true,
          );
          return;
        }
        for (const item of items) {
          expect(item.id).toBe(item.id.trim());
          expect(item.title).not.toBe('');
          // Whole-object equality also pins the empty album and the playable flag.
          expect(item).toEqual({ id: item.id, title: item.title, album: '', playable: true });
        }
      }),
      { numRuns: 10000 },
    );
  });

  it('reads indented directives and skips lines of blanks', () => {
    const text = [
      '  #EXTM3U',
      '    #EXTINF:-1 tvg-id="a" group-title="News",Radio One',
      '    #EXTVLCOPT:http-user-agent=P/1',
      ' \t ',
      '    http://s/1 ',
      '\t#EXTINF:-1,Two\t',
      '\u00a0http://s/2',
    ].join('\r\n');
    // The option line between the first info line and its URL does not use up the info. The items
    // come out by group, "News" first and then the ungrouped one, with their ids trimmed.
    expect(m3uMediaItems(parseM3u(text))).toEqual([
      { id: 'http://s/1', title: 'Radio One', album: '', playable: true },
      { id: 'http://s/2', title: 'Two', album: '', playable: true },
    ]);
  });

  it('trims exactly the white space that String.prototype.trim removes', () => {
    for (let code = 0; code <= 0xffff; code++) {
      // LF and CR end a line instead of being trimmed from it.
      if (code === 0x0a || code === 0x0d) continue;
      const c = String.fromCharCode(code);
      // The character stands before the header, after it and alone on a second line. If it is
      // white space, the header is found and the second line gives no entry; otherwise the first
      // line no longer starts with the header.
      const read = () => parseM3u(`${c}#EXTM3U${c}\n${c}`);
      if (c.trim() === '') expect(read()).toEqual([]);
      else expect(read).toThrow(InvalidPlaylistFormatError);
    }
  });
});
