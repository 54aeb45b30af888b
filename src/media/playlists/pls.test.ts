/*
 * Compares the PLS scanner with a plain regular-expression reading of the same text, first on
 * generated input and then on fixed examples. The generators mix key fragments, digits, line ends
 * and whole lines, so that broken and nested keys turn up as well as proper ones. The last test
 * follows the whole chain from raw bytes through decoding and parsing to media items, and accepts
 * either well-formed items or a CharsetDecodingError.
 */
import fc from 'fast-check';
import { CharsetDecodingError, decodePlaylistBody } from './bodyDecoding';
import { parseDecimalInteger } from './decimalInteger';
import { plsMediaItems, parsePls } from './pls';

/** The regular expressions that the scanner stands in for, paired by position. */
function parseWithRegex(text: string) {
  const all = (pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1] as string);
  const files = all(/[Ff]ile[0-9]+=(.*)/g);
  const titles = all(/[Tt]itle[0-9]+=(.*)/g);
  const lengths = all(/[Ll]ength[0-9]+=(.*)/g).map(parseDecimalInteger);
  // Without the g flag exec stops at the first match, so a later version line has no say even when
  // the first value is not a number.
  const version = /[Vv]ersion=(.*)/.exec(text)?.[1];
  return {
    version: version === undefined ? undefined : parseDecimalInteger(version),
    entries: files.map((file, i) => ({ file, title: titles[i], length: lengths[i] })),
  };
}

const token = fc.constantFrom(
  'File',
  'file',
  'FILE',
  'Title',
  'title',
  'Length',
  'length',
  'Version=',
  'version=',
  'NumberOfEntries=',
  'ile',
  'F',
  'T',
  '1',
  '23',
  '=',
  '-1',
  ' ',
  'http://s/a.mp3',
  'x/',
  '[playlist]',
  '\n',
  '\r\n',
  '\r',
  '\u2028',
);
const keyed = fc.array(token, { maxLength: 40 }).map((parts) => parts.join(''));
const lineOf = fc.oneof(
  fc
    .tuple(
      fc.constantFrom('File', 'file'),
      fc.nat(30),
      fc.constantFrom('', ' ', '  '),
      fc.constantFrom('http://s/live/', 'http://s/a.mp3', 'a', ''),
      fc.constantFrom('', ' '),
    )
    .map(([k, n, a, v, b]) => `${k}${n}=${a}${v}${b}`),
  fc
    .tuple(fc.constantFrom('Title', 'title'), fc.nat(30), fc.constantFrom('', 'Radio', ' Știri'))
    .map(([k, n, v]) => `${k}${n}=${v}`),
  fc
    .tuple(fc.constantFrom('Length', 'length'), fc.nat(30), fc.constantFrom('-1', '120', 'x', ''))
    .map(([k, n, v]) => `${k}${n}=${v}`),
  fc.constantFrom('[playlist]', 'NumberOfEntries=2', 'Version=2', '<html>', ''),
  fc.string({ unit: 'binary', maxLength: 12 }),
);
const documents = fc
  .array(fc.tuple(lineOf, fc.constantFrom('\n', '\r\n', '\r')), { maxLength: 12 })
  .map((pairs) => pairs.map(([text, end]) => text + end).join(''));

describe('parsePls', () => {
  it('finds what the regular expressions find', () => {
    fc.assert(
      fc.property(fc.oneof(keyed, documents, fc.string({ unit: 'binary' })), (text) => {
        expect(parsePls(text)).toEqual(parseWithRegex(text));
      }),
      { numRuns: 20000 },
    );
  });

  it('reads version, titles and lengths by position, tolerating missing ones', () => {
    const text =
      '[playlist]\nVersion=2\nfile1=http://s/a\nLength1= 30 \nFile2=http://s/b\nTitle1=A\nLength2=x\nFile3=c\n';
    expect(parsePls(text)).toEqual({
      version: 2,
      entries: [
        { file: 'http://s/a', title: 'A', length: 30 },
        { file: 'http://s/b', title: undefined, length: undefined },
        { file: 'c', title: undefined, length: undefined },
      ],
    });
  });

  it('finds keys inside other values and words, as a scan of the whole text does', () => {
    // "file1=" matches inside "Profile1=" and its value runs to the line end, which swallows
    // "File2=". Title3 is still found, since each key is searched for on its own. The first
    // version value is "x", so the result is undefined although "Version=3" follows.
    const text = 'Profile1=File2=http://s/a Title3=Inside\nversion=x\nVersion=3';
    expect(parsePls(text)).toEqual({
      version: undefined,
      entries: [{ file: 'File2=http://s/a Title3=Inside', title: 'Inside', length: undefined }],
    });
  });

  it('turns any document into trimmed ids and non-empty titles, or fails with a documented error', () => {
    const charset = fc.constantFrom(undefined, 'utf-8', 'iso-8859-1', 'us-ascii', 'unknown');
    const bytes = fc.tuple(documents, fc.uint8Array({ maxLength: 8 }), fc.nat()).map(([text, noise, at]) => {
      const encoded = new TextEncoder().encode(text);
      // The noise goes in at an offset below the encoded length, for example 12 % 10 = 2. Empty
      // text needs its own case because a remainder by zero is NaN.
      const cut = encoded.length === 0 ? 0 : at % encoded.length;
      return new Uint8Array([...encoded.subarray(0, cut), ...noise, ...encoded.subarray(cut)]);
    });
    fc.assert(
      fc.property(bytes, charset, (body, name) => {
        let items;
        try {
          items = plsMediaItems(parsePls(decodePlaylistBody(body, name)));
        } catch (error) {
          // Any other error type fails the property, so neither the parser nor the item mapping
          // may throw on odd text.
          expect(error).toBeInstanceOf(CharsetDecodingError);
          return;
        }
        for (const item of items) {
          expect(item.id).toBe(item.id.trim());
          expect(item.title).not.toBe('');
          expect(item).toEqual({ id: item.id, title: item.title, album: '', playable: true });
        }
      }),
      { numRuns: 10000 },
    );
  });
});
