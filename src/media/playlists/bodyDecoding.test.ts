import { decodePlaylistBody } from './bodyDecoding';

describe('decodePlaylistBody', () => {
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
