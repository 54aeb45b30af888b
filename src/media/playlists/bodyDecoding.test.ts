/*
 * Checks how a playlist's bytes become text when the byte order mark, the declared charset and the
 * fallback to UTF-8 compete. The helpers build bodies in a chosen encoding, with or without a
 * mark, and the expected text tells which source of the encoding won.
 */
import { CharsetDecodingError, decodePlaylistBody } from './bodyDecoding';

describe('decodePlaylistBody', () => {
  // The length runs through all 256 byte values many times. The range 0x80 to 0x9F matters most: a
  // TextDecoder treats the label iso-8859-1 as windows-1252 and would turn 0x80 into U+20AC.
  const everyByte = Uint8Array.from({ length: 20000 }, (_, i) => i % 256);

  it('reads ISO-8859-1 byte for code point over bodies of any size', () => {
    const text = decodePlaylistBody(everyByte, 'iso-8859-1');
    expect(text).toHaveLength(everyByte.length);
    expect([...text].every((char, i) => char.charCodeAt(0) === everyByte[i])).toBe(true);
  });

  it('drops a UTF-8 byte order mark, so that the header is the first thing read', () => {
    const body = new Uint8Array([0xef, 0xbb, 0xbf, 0x23, 0x4d]);
    expect(decodePlaylistBody(body, 'utf-8')).toBe('#M');
    expect(decodePlaylistBody(body, undefined)).toBe('#M');
  });
});

describe('byte order marks and UTF-16', () => {
  const utf16le = (text: string) => new Uint8Array(Uint16Array.from(text, (c) => c.charCodeAt(0)).buffer);
  // i ^ 1 pairs each even index with the odd one after it, so bytes 0 and 1 swap, then 2 and 3.
  const utf16be = (text: string) => utf16le(text).map((_, i, bytes) => bytes[i ^ 1] as number);
  const bytes = (...parts: (number[] | Uint8Array)[]) => new Uint8Array(parts.flatMap((part) => [...part]));
  const LE_MARK = [0xff, 0xfe];
  const BE_MARK = [0xfe, 0xff];
  const UTF8_MARK = [0xef, 0xbb, 0xbf];

  it.each([
    ['a UTF-16LE mark, no charset', bytes(LE_MARK, utf16le('#EXTM3U ț')), undefined],
    ['a UTF-16BE mark, no charset', bytes(BE_MARK, utf16be('#EXTM3U ț')), undefined],
    ['a UTF-16BE mark over charset=utf-8', bytes(BE_MARK, utf16be('#EXTM3U ț')), 'utf-8'],
    ['a UTF-16LE mark over charset=iso-8859-1', bytes(LE_MARK, utf16le('#EXTM3U ț')), 'ISO-8859-1'],
    [
      'a UTF-8 mark over charset=iso-8859-1',
      bytes(UTF8_MARK, new TextEncoder().encode('#EXTM3U ț')),
      'latin1',
    ],
    [
      'a UTF-8 mark over charset=us-ascii',
      bytes(UTF8_MARK, new TextEncoder().encode('#EXTM3U ț')),
      'us-ascii',
    ],
    ['charset=utf-16 without a mark, read as little-endian', utf16le('#EXTM3U ț'), 'UTF-16'],
    ['charset=utf-16be without a mark', utf16be('#EXTM3U ț'), 'utf-16be'],
  ])('reads %s', (_case, body, charset) => {
    expect(decodePlaylistBody(body, charset)).toBe('#EXTM3U ț');
  });

  it('drops only the first mark', () => {
    expect(decodePlaylistBody(bytes(UTF8_MARK, UTF8_MARK, [0x23]), undefined)).toBe('\uFEFF#');
    expect(decodePlaylistBody(bytes(LE_MARK, LE_MARK), 'utf-16')).toBe('\uFEFF');
  });

  it('is strict only where a known charset was declared', () => {
    // After the mark, 00 D8 is the high surrogate U+D800 and 41 00 is "A", so the pair is never
    // completed. The mark picks UTF-16LE in each case, while the declared name decides between
    // replacing and throwing.
    const loneSurrogate = bytes(LE_MARK, [0x00, 0xd8, 0x41, 0x00]);
    expect(decodePlaylistBody(loneSurrogate, undefined)).toBe('\uFFFDA');
    expect(decodePlaylistBody(loneSurrogate, 'klingon')).toBe('\uFFFDA');
    expect(() => decodePlaylistBody(loneSurrogate, 'utf-8')).toThrow(CharsetDecodingError);
    // The fifth byte is half a code unit.
    expect(() => decodePlaylistBody(bytes(utf16le('#E'), [0x41]), 'utf-16le')).toThrow(
      'The playlist is not valid utf-16le',
    );
  });
});
