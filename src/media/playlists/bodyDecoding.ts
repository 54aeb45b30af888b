export type PlaylistCharset = 'utf-8' | 'utf-16le' | 'utf-16be' | 'iso-8859-1' | 'us-ascii';

export class CharsetDecodingError extends Error {
  override readonly name = 'CharsetDecodingError';
  constructor(
    readonly charset: PlaylistCharset,
    options?: { cause?: unknown },
  ) {
    super(`The playlist is not valid ${charset}`, options);
  }
}

// Registered names and aliases. Looked up here rather than through TextDecoder, which reads
// "iso-8859-1", "latin1" and "us-ascii" as windows-1252 and never fails for them.
const CHARSETS: ReadonlyMap<string, PlaylistCharset> = new Map([
  ...['utf-8', 'csutf8'].map((name) => [name, 'utf-8'] as const),
  // Without a byte order mark, "utf-16" is read as little-endian, as browsers read it.
  ...['utf-16', 'csutf16', 'utf-16le', 'csutf16le'].map((name) => [name, 'utf-16le'] as const),
  ...['utf-16be', 'csutf16be'].map((name) => [name, 'utf-16be'] as const),
  ...[
    'iso_8859-1:1987',
    'iso-ir-100',
    'iso_8859-1',
    'iso-8859-1',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((name) => [name, 'iso-8859-1'] as const),
  ...[
    'us-ascii',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'us',
    'ibm367',
    'cp367',
    'csascii',
  ].map((name) => [name, 'us-ascii'] as const),
]);

export function playlistCharset(name: string | undefined): PlaylistCharset | undefined {
  return name === undefined ? undefined : CHARSETS.get(name.toLowerCase());
}

/** The encoding a body's byte order mark names, and the mark's length. */
function byteOrderMark(body: Uint8Array): { charset: PlaylistCharset; length: number } | undefined {
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) return { charset: 'utf-8', length: 3 };
  if (body[0] === 0xfe && body[1] === 0xff) return { charset: 'utf-16be', length: 2 };
  if (body[0] === 0xff && body[1] === 0xfe) return { charset: 'utf-16le', length: 2 };
  return undefined;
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
  const charset = mark?.charset ?? declared;
  const text = mark === undefined ? body : body.subarray(mark.length);
  const strict = declared !== undefined;
  switch (charset) {
    case 'utf-8':
    case 'utf-16le':
    case 'utf-16be':
      try {
        // A second mark is text: only the first one says how to read the body.
        return new TextDecoder(charset, { fatal: strict, ignoreBOM: true }).decode(text);
      } catch (error) {
        throw new CharsetDecodingError(charset, { cause: error });
      }
    case 'iso-8859-1':
      return bytesAsCodePoints(text);
    case 'us-ascii':
      if (text.some((byte) => byte > 0x7f)) throw new CharsetDecodingError(charset);
      return bytesAsCodePoints(text);
    case undefined:
      return new TextDecoder('utf-8', { ignoreBOM: true }).decode(text);
  }
}

const CHUNK = 8192;

function bytesAsCodePoints(body: Uint8Array): string {
  let text = '';
  for (let start = 0; start < body.length; start += CHUNK) {
    text += String.fromCharCode(...body.subarray(start, start + CHUNK));
  }
  return text;
}
