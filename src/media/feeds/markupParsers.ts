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

/**
 * The engine's error report, which sits at the top (searching the whole tree would cost as much as
 * reading it): the root itself (Gecko), the root's first child (Blink, WebKit), or the first child
 * of the body of a page made for a document without a root.
 */
function parserError(document: Document): Element | undefined {
  let element = document.documentElement as Element | null;
  for (let depth = 0; element !== null && depth < 3; depth++) {
    if (element.localName === 'parsererror' && PARSER_ERROR_NAMESPACES.has(element.namespaceURI))
      return element;
    element = element.firstElementChild;
  }
  return undefined;
}

let shared: DOMParser | undefined;

/**
 * DOMParser documents are inert: their scripts never run and their pictures never load, so a
 * hostile description costs nothing but parsing.
 */
export const browserParsers: MarkupParsers = {
  xml(text) {
    shared ??= new DOMParser();
    const document = shared.parseFromString(text, 'application/xml');
    const error = parserError(document);
    if (error)
      throw new XmlSyntaxError(`Not well-formed XML: ${error.textContent?.trim().slice(0, 200) ?? ''}`);
    return document;
  },
  htmlText(html, whole) {
    shared ??= new DOMParser();
    const document = shared.parseFromString(html, 'text/html');
    return (whole ? document.documentElement : document.body)?.textContent ?? '';
  },
};
