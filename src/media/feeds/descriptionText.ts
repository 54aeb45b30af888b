import { decodeHTML } from 'entities';
import { htmlText } from './htmlText';

/**
 * Markup removed twice: the text of the body of `html`, then the text of that read as HTML
 * again, so that markup that was escaped once is removed too.
 */
export function strippedText(html: string): string {
  return htmlText(htmlText(html, false), true);
}

const CDATA_START = '<![CDATA[';
const CDATA_END = ']]>';

/** An RSS description as plain text: markup removed, character references decoded, a CDATA wrapper dropped. */
export function rssDescriptionText(raw: string): string {
  const stripped = strippedText(raw);
  const text = stripped.includes('&') ? decodeHTML(stripped) : stripped;
  return text.startsWith(CDATA_START) && text.endsWith(CDATA_END)
    ? text.slice(CDATA_START.length, -CDATA_END.length)
    : text;
}

/** A title as text: markup removed, character references decoded. */
export function titleText(raw: string): string {
  return raw.includes('<') || raw.includes('&') ? htmlText(raw, true) : raw;
}
