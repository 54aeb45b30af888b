import { DOMParser } from '@xmldom/xmldom';
import { XmlSyntaxError, type MarkupParsers } from '../markupParsers';

const xmldom = new DOMParser({ onError: () => {} });

/** The feed code's parsers on @xmldom/xmldom, where Node has no DOM (bench, fuzzing); its HTML mode stands in for the browser's. */
export const xmldomParsers: MarkupParsers = {
  xml(text) {
    try {
      return xmldom.parseFromString(text, 'application/xml') as unknown as Document;
    } catch (error) {
      throw new XmlSyntaxError(String(error));
    }
  },
  htmlText(html) {
    // One root, which xmldom's HTML mode needs; the body and the whole document read the same here.
    return xmldom.parseFromString(`<div>${html}</div>`, 'text/html').documentElement?.textContent ?? '';
  },
};
