import { basicCharset, byteOrderMark, decodeText, type BasicCharset } from '../text/bodyDecoding';

export { CharsetDecodingError } from '../text/bodyDecoding';

export type PlaylistCharset = BasicCharset;

export function playlistCharset(name: string | undefined): PlaylistCharset | undefined {
  return basicCharset(name);
}

/**
 * A byte order mark names the encoding, whatever the charset says (as browsers read it), and is
 * dropped. A known charset decodes strictly; with neither a known charset nor a mark, the body is
 * read as UTF-8 with replacement characters, so that a server that names no charset still gets its
 * playlist read.
 */
export function decodePlaylistBody(body: Uint8Array, charsetName: string | undefined): string {
  const declared = playlistCharset(charsetName);
  const mark = byteOrderMark(body);
  const text = mark === undefined ? body : body.subarray(mark.length);
  return decodeText(text, mark?.charset ?? declared ?? 'utf-8', declared !== undefined, 'playlist');
}
