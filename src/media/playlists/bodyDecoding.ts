export type PlaylistCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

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

/**
 * Known charsets decode strictly; anything else is read as UTF-8 with replacement characters,
 * so that a server that names no charset still gets its playlist read.
 */
export function decodePlaylistBody(body: Uint8Array, charsetName: string | undefined): string {
  const charset = playlistCharset(charsetName);
  switch (charset) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(body);
      } catch (error) {
        throw new CharsetDecodingError(charset, { cause: error });
      }
    case 'iso-8859-1':
      return bytesAsCodePoints(body);
    case 'us-ascii':
      if (body.some((byte) => byte > 0x7f)) throw new CharsetDecodingError(charset);
      return bytesAsCodePoints(body);
    case undefined:
      return new TextDecoder('utf-8').decode(body);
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
