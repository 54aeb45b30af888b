import { decodeHTML } from 'entities';

/** Most characters of text taken from one piece of markup; the rest is dropped. */
export const MAX_TEXT = 20_000;

/**
 * Most characters of one piece of markup (an item's description or content) that are read for
 * its text or its picture; the rest is never looked at, so no item costs more than this.
 */
export const MAX_MARKUP = 256 * 1024;

// Elements whose content is text up to their end tag: raw (references kept) or escapable.
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
const ESCAPABLE_TEXT = new Set(['title', 'textarea']);
// Elements that an HTML parser puts in the head while no body content has come yet.
const HEAD_ELEMENTS = new Set([
  'title',
  'style',
  'script',
  'noscript',
  'noframes',
  'meta',
  'link',
  'base',
  'basefont',
  'bgsound',
  'template',
  'head',
  'html',
]);
const BLANKS = /^[\t\n\f ]*/;
const TAG_NAME = /[^\t\n\f />]*/y;

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/**
 * The text of `html` as an HTML parser's document would hold it: of its body, or with `whole`,
 * of the whole document. One pass from left to right, never building a document and keeping no
 * stack of open elements, so neither length nor nesting costs more than linear time; at most
 * MAX_MARKUP characters are read and MAX_TEXT come out.
 */
export function htmlText(html: string, whole: boolean): string {
  const head = html.length > MAX_MARKUP ? html.slice(0, MAX_MARKUP) : html;
  const text = head.includes('\r') ? head.replace(/\r\n?/g, '\n') : head;
  const out: string[] = [];
  let length = 0;
  let inBody = false;
  const emit = (part: string, decode: boolean) => {
    if (length >= MAX_TEXT || part === '') return;
    let piece = decode && part.includes('&') ? decodeHTML(part) : part;
    if (piece.includes('\0')) piece = piece.replace(/\0/g, '');
    if (!inBody) {
      piece = piece.replace(BLANKS, '');
      if (piece === '') return;
      inBody = true;
    }
    if (length + piece.length > MAX_TEXT) piece = piece.slice(0, MAX_TEXT - length);
    out.push(piece);
    length += piece.length;
  };
  let position = 0;
  const end = text.length;
  while (position < end && length < MAX_TEXT) {
    const open = text.indexOf('<', position);
    if (open < 0) {
      emit(text.slice(position), true);
      break;
    }
    const next = text.charCodeAt(open + 1);
    if (isAsciiLetter(next)) {
      emit(text.slice(position, open), true);
      TAG_NAME.lastIndex = open + 1;
      const name = TAG_NAME.exec(text)![0].toLowerCase();
      const close = text.indexOf('>', open);
      if (close < 0) break; // a tag cut by the end of the text is dropped
      position = close + 1;
      const inHead: boolean = !inBody && HEAD_ELEMENTS.has(name);
      if (!inHead && name !== 'body') inBody = true;
      if (name === 'plaintext') {
        emit(text.slice(position), false);
        break;
      }
      const raw = RAW_TEXT.has(name);
      if (raw || ESCAPABLE_TEXT.has(name)) {
        const contentEnd = endTagOf(text, name, position);
        const content = text.slice(position, contentEnd);
        // Head content is no part of the body's text.
        if (whole || !inHead) {
          const wasInBody: boolean = inBody;
          inBody = true;
          emit(content, !raw);
          inBody = wasInBody || !inHead;
        }
        position = contentEnd === end ? end : text.indexOf('>', contentEnd) + 1 || end;
      }
    } else if (next === 0x2f /* / */) {
      emit(text.slice(position, open), true);
      if (open + 2 >= end) {
        emit('</'.slice(0, end - open), true);
        break;
      }
      const close = text.indexOf('>', open + 2);
      if (close < 0) break;
      position = close + 1;
    } else if (next === 0x21 /* ! */ || next === 0x3f /* ? */) {
      emit(text.slice(position, open), true);
      position = commentEnd(text, open);
    } else {
      // A "<" that opens nothing is text.
      const following = text.indexOf('<', open + 1);
      const stop = following < 0 ? end : following;
      emit(text.slice(position, stop), true);
      position = stop;
    }
  }
  return out.join('');
}

const END_TAGS = new Map<string, RegExp>();

/** Where the content of a raw or escapable text element ends: at its end tag, or the end of the text. */
function endTagOf(text: string, name: string, from: number): number {
  let pattern = END_TAGS.get(name);
  if (pattern === undefined) {
    pattern = new RegExp(`</${name}[\\t\\n\\f />]`, 'gi');
    END_TAGS.set(name, pattern);
  }
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  return match === null ? text.length : match.index;
}

/** The position after a comment, declaration or processing instruction that starts at `open`. */
function commentEnd(text: string, open: number): number {
  if (text.startsWith('<!--', open)) {
    if (text.startsWith('>', open + 4)) return open + 5;
    if (text.startsWith('->', open + 4)) return open + 6;
    const close = text.indexOf('-->', open + 4);
    return close < 0 ? text.length : close + 3;
  }
  const close = text.indexOf('>', open + 2);
  return close < 0 ? text.length : close + 1;
}
