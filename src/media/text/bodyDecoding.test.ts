/*
 * Checks that strict decoding fails with a message naming the subject and the charset, and that
 * charset labels resolve to the engine's names or to undefined.
 */
import { anyCharset, CharsetDecodingError, decodeText } from './bodyDecoding';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeText', () => {
  // Each body starts with a readable "a" and then breaks: a sequence cut short, a byte above 0x7f,
  // or half a UTF-16 unit.
  it.each([
    ['utf-8', bytes(0x61, 0xc3)],
    ['us-ascii', bytes(0x61, 0xe9)],
    ['utf-16le', bytes(0x61, 0x00, 0x62)],
    ['shift_jis', bytes(0x61, 0x81)],
  ])('strictly, fails %s on a byte it cannot read', (charset, body) => {
    expect(() => decodeText(body, charset, true, 'feed')).toThrow(new CharsetDecodingError(charset, 'feed'));
    expect(() => decodeText(body, charset, true, 'feed')).toThrow(`The feed is not valid ${charset}`);
  });

  it('reads any charset the engine knows, by any of its labels', () => {
    // "ş" and "ţ" in windows-1250.
    expect(decodeText(bytes(0xba, 0xfe), anyCharset('CP1250')!, true)).toBe('şţ');
    // Spaces and capitals in a label do not matter.
    expect(anyCharset(' Windows-1250 ')).toBe('windows-1250');
    expect(anyCharset('latin1')).toBe('iso-8859-1');
    // `TextDecoder` throws for an unknown label, and `anyCharset` turns that into undefined.
    expect(anyCharset('x-no-such-charset')).toBeUndefined();
    // Labels TextDecoder only answers with the replacement decoder are not charsets we read.
    expect(anyCharset('iso-2022-kr')).toBeUndefined();
  });
});
