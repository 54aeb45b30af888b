/**
 * Decoding of downloaded text bodies by a charset label, shared by playlists and feeds. A byte
 * order mark names the encoding before any label does, as browsers read it.
 */

export type BasicCharset = 'utf-8' | 'utf-16le' | 'utf-16be' | 'iso-8859-1' | 'us-ascii';

export class CharsetDecodingError extends Error {
  override readonly name = 'CharsetDecodingError';
  constructor(
    readonly charset: string,
    /** What the text is, for the message: "playlist", "feed". */
    subject = 'text',
    options?: { cause?: unknown },
  ) {
    super(`The ${subject} is not valid ${charset}`, options);
  }
}

// Registered names and aliases. Looked up here rather than through TextDecoder, which reads
// "iso-8859-1", "latin1" and "us-ascii" as windows-1252 and never fails for them.
const BASIC_CHARSETS: ReadonlyMap<string, BasicCharset> = new Map([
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

/** The charset of a label of UTF-8, UTF-16, ISO-8859-1 or US-ASCII, else undefined. */
export function basicCharset(label: string | undefined): BasicCharset | undefined {
  return label === undefined ? undefined : BASIC_CHARSETS.get(label.trim().toLowerCase());
}

/** The name of any charset this engine can decode by one of its labels ("cp1250"), else undefined. */
export function anyCharset(label: string | undefined): string | undefined {
  const basic = basicCharset(label);
  if (basic !== undefined || label === undefined) return basic;
  try {
    const { encoding } = new TextDecoder(label.trim());
    // "replacement" is what TextDecoder answers for labels of encodings it refuses to decode.
    return encoding === 'replacement' ? undefined : encoding;
  } catch {
    return undefined;
  }
}

export interface ByteOrderMark {
  readonly charset: 'utf-8' | 'utf-16le' | 'utf-16be';
  readonly length: number;
}

/** The encoding a body's byte order mark names, and the mark's length. */
export function byteOrderMark(body: Uint8Array): ByteOrderMark | undefined {
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) return { charset: 'utf-8', length: 3 };
  if (body[0] === 0xfe && body[1] === 0xff) return { charset: 'utf-16be', length: 2 };
  if (body[0] === 0xff && body[1] === 0xfe) return { charset: 'utf-16le', length: 2 };
  return undefined;
}

/**
 * `body` (without its byte order mark) read in `charset`. Strict: a byte the charset cannot read
 * fails; lenient: it becomes a replacement character. ISO-8859-1 reads every byte, and US-ASCII
 * is only ever a declared charset, read strictly.
 */
export function decodeText(body: Uint8Array, charset: string, strict: boolean, subject?: string): string {
  switch (charset) {
    case 'iso-8859-1':
      return bytesAsCodePoints(body);
    case 'us-ascii':
      if (body.some((byte) => byte > 0x7f)) throw new CharsetDecodingError(charset, subject);
      return bytesAsCodePoints(body);
    default:
      try {
        // A second mark is text: only the first one says how to read the body.
        return new TextDecoder(charset, { fatal: strict, ignoreBOM: true }).decode(body);
      } catch (error) {
        throw new CharsetDecodingError(charset, subject, { cause: error });
      }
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
