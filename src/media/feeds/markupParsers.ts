/** The two DOM parses the feed code needs; the browser's DOMParser by default. */
export interface MarkupParsers {
  /** An XML document; one that is not well formed fails with `XmlSyntaxError`. */
  xml(text: string): Document;
  /** Text content of `html` read as an HTML document: of its body, or with `whole`, of its root. */
  htmlText(html: string, whole: boolean): string;
}

export class XmlSyntaxError extends Error {
  override readonly name = 'XmlSyntaxError';
}

// Engines mark a document that is not well formed with a "parsererror" element in one of these.
const PARSER_ERROR_NAMESPACES: ReadonlySet<string | null> = new Set([
  'http://www.w3.org/1999/xhtml',
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
]);

let shared: DOMParser | undefined;

/**
 * DOMParser documents are inert: their scripts never run and their pictures never load, so a
 * hostile description costs nothing but parsing.
 */
export const browserParsers: MarkupParsers = {
  xml(text) {
    shared ??= new DOMParser();
    const document = shared.parseFromString(text, 'application/xml');
    for (const error of document.getElementsByTagNameNS('*', 'parsererror')) {
      if (PARSER_ERROR_NAMESPACES.has(error.namespaceURI)) {
        throw new XmlSyntaxError(`Not well-formed XML: ${error.textContent?.trim().slice(0, 200) ?? ''}`);
      }
    }
    return document;
  },
  htmlText(html, whole) {
    shared ??= new DOMParser();
    const document = shared.parseFromString(html, 'text/html');
    return (whole ? document.documentElement : document.body)?.textContent ?? '';
  },
};
