import { parse } from 'content-type';
import { anyCharset, byteOrderMark, decodeText } from '../text/bodyDecoding';

// The declaration must open the document; its pseudo-attributes are ASCII whatever the charset.
const XML_DECLARATION = /^<\?xml\s[^>]*?\bencoding\s*=\s*(?:"([^"]*)"|'([^']*)')/;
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

/**
 * The text of a feed: by its byte order mark, else the charset its "content-type" names, else its
 * XML declaration's encoding, else UTF-8. Bytes that the chosen charset cannot read fail.
 */
export function decodeFeedBody(body: Uint8Array, contentType: string | undefined): string {
  const mark = byteOrderMark(body);
  if (mark) return decodeText(body.subarray(mark.length), mark.charset, true, 'feed');
  const charset =
    anyCharset(contentTypeCharset(contentType)) ?? anyCharset(declaredEncoding(body)) ?? 'utf-8';
  return decodeText(body, charset, true, 'feed');
}
