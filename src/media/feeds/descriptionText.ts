import { decodeHTML } from 'entities';
import type { MarkupParsers } from './markupParsers';

// Text an HTML parse would hand back as it is, but for the blanks before the first character
// (dropped before the body starts) — no markup, no references, no CR or NUL to normalise.
const PLAIN = /^[^<&\r\0]*$/;
const LEADING_BLANKS = /^[\t\n\f\r ]+/;

function textOfHtml(parsers: MarkupParsers, html: string, whole: boolean): string {
  return PLAIN.test(html) ? html.replace(LEADING_BLANKS, '') : parsers.htmlText(html, whole);
}

/**
 * Markup removed twice: the text of the body of `html`, then the text of that read as HTML
 * again, so that markup that was escaped once is removed too.
 */
export function strippedText(parsers: MarkupParsers, html: string): string {
  return textOfHtml(parsers, textOfHtml(parsers, html, false), true);
}

const CDATA_START = '<![CDATA[';
const CDATA_END = ']]>';

/** An RSS description as plain text: markup removed, character references decoded, a CDATA wrapper dropped. */
export function rssDescriptionText(parsers: MarkupParsers, raw: string): string {
  const text = decodeHTML(strippedText(parsers, raw));
  return text.startsWith(CDATA_START) && text.endsWith(CDATA_END)
    ? text.slice(CDATA_START.length, -CDATA_END.length)
    : text;
}
