import { decodeHTML } from 'entities';
import type { MarkupParsers } from './markupParsers';

// Text without markup, CR or NUL: an HTML parse would only decode its character references and
// drop the blanks before the first character (they come before the body starts).
const PLAIN = /^[^<\r\0]*$/;
const LEADING_BLANKS = /^[\t\n\f\r ]+/;

function textOfHtml(parsers: MarkupParsers, html: string, whole: boolean): string {
  if (!PLAIN.test(html)) return parsers.htmlText(html, whole);
  return (html.includes('&') ? decodeHTML(html) : html).replace(LEADING_BLANKS, '');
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
