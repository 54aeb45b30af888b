import { parse } from 'content-type';
import { anyCharset, byteOrderMark, CharsetDecodingError, decodeText } from '../text/bodyDecoding';

// The declaration opens the document, after blanks at most; its pseudo-attributes are ASCII whatever the charset.
const XML_DECLARATION = /^[\t\n\r ]*<\?xml\s[^>]*?\bencoding\s*=\s*(?:"([^"]*)"|'([^']*)')/;
const DECLARATION_WINDOW = 1024;

/** The "charset" parameter of a "content-type" value; undefined for none or a value that does not parse. */
function contentTypeCharset(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  try {
    return parse(contentType).parameters['charset'];
  } catch {
    return undefined;
  }
}

function declaredEncoding(body: Uint8Array): string | undefined {
  const head = String.fromCharCode(...body.subarray(0, DECLARATION_WINDOW));
  const match = XML_DECLARATION.exec(head);
  const name = match?.[1] ?? match?.[2];
  // A declaration readable as ASCII cannot have been written in UTF-16 without a byte order mark.
  return name !== undefined && /^utf-?16/i.test(name) ? undefined : name;
}

export interface FeedCharset {
  readonly charset: string;
  /** Bytes of a byte order mark to skip. */
  readonly skip: number;
  /** Whether the mark, the header or the declaration named it (else it is the UTF-8 default). */
  readonly declared: boolean;
}

/** How to read a feed's bytes: its byte order mark, else its "content-type" charset, else its XML declaration, else UTF-8. */
export function feedCharset(body: Uint8Array, contentType: string | undefined): FeedCharset {
  const mark = byteOrderMark(body);
  if (mark) return { charset: mark.charset, skip: mark.length, declared: true };
  const named = anyCharset(contentTypeCharset(contentType)) ?? anyCharset(declaredEncoding(body));
  // Feeds labelled Latin-1 are written in windows-1252 (curly quotes, dashes, the euro), and
  // browsers read the label so.
  const charset = named === 'iso-8859-1' ? 'windows-1252' : named;
  return { charset: charset ?? 'utf-8', skip: 0, declared: named !== undefined };
}

/** What bytes that are not UTF-8, with no charset named anywhere, are read as: as browsers read them. */
export const UNDECLARED_FALLBACK = 'windows-1252';

const CHUNK_BYTES = 64 * 1024;

// What windows-1252 has at 0x80 to 0x9F where ISO-8859-1 has controls (five bytes stay as they are).
const WINDOWS_1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

/** windows-1252 by its table: some engines' decoders read it as ISO-8859-1. */
function decodeWindows1252(chunk: Uint8Array): string {
  return decodeText(chunk, 'iso-8859-1', false).replace(
    /[\u0080-\u009f]/g,
    (char) => WINDOWS_1252_HIGH[char.charCodeAt(0) - 0x80]!,
  );
}

/**
 * The text of a feed in pieces of about 64 KB, strictly decoded (a byte the charset cannot read
 * fails with CharsetDecodingError).
 */
export function* feedTextChunks(body: Uint8Array, charset: string, skip = 0): Generator<string> {
  const single = charset === 'iso-8859-1' || charset === 'us-ascii' || charset === 'windows-1252';
  let decoder: TextDecoder | undefined;
  try {
    decoder = single ? undefined : new TextDecoder(charset, { fatal: true, ignoreBOM: true });
  } catch (error) {
    throw new CharsetDecodingError(charset, 'feed', { cause: error });
  }
  for (let start = skip; start < body.length; start += CHUNK_BYTES) {
    const chunk = body.subarray(start, Math.min(body.length, start + CHUNK_BYTES));
    if (decoder === undefined)
      yield charset === 'windows-1252' ? decodeWindows1252(chunk) : decodeText(chunk, charset, true, 'feed');
    else {
      try {
        yield decoder.decode(chunk, { stream: start + CHUNK_BYTES < body.length });
      } catch (error) {
        throw new CharsetDecodingError(charset, 'feed', { cause: error });
      }
    }
  }
  if (decoder !== undefined) {
    try {
      yield decoder.decode();
    } catch (error) {
      throw new CharsetDecodingError(charset, 'feed', { cause: error });
    }
  }
}

/** The whole text of a feed (see `feedCharset`; undeclared bytes that are not UTF-8 are read as windows-1252). */
export function decodeFeedBody(body: Uint8Array, contentType: string | undefined): string {
  const { charset, skip, declared } = feedCharset(body, contentType);
  try {
    return [...feedTextChunks(body, charset, skip)].join('');
  } catch (error) {
    if (declared || !(error instanceof CharsetDecodingError)) throw error;
    return [...feedTextChunks(body, UNDECLARED_FALLBACK)].join('');
  }
}
