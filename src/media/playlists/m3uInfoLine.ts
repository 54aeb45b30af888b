import { parseDecimalInteger } from './decimalInteger';

export interface M3uInfo {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
}

const SPACE = 0x20;
const COMMA = 0x2c;

/**
 * Reads an info line exactly as the global match of / (.*?)="(.*?)"|,(.*)/ would, left to right
 * without overlap: each match of the first alternative sets an attribute, the last match of the
 * second sets the title. Hand-written so that a line with many blanks and no `="` stays linear.
 */
export function readM3uInfoLine(line: string): M3uInfo {
  const attributes = new Map<string, string>();
  if (!hasLineTerminator(line)) return { title: readStretch(line, attributes) ?? '', attributes };
  // "." stops at line terminators, so no match crosses one: each stretch between them is read alone.
  let title = '';
  for (const stretch of line.split(/[\n\r\u2028\u2029]/)) {
    const found = readStretch(stretch, attributes);
    if (found !== undefined) title = found;
  }
  return { title, attributes };
}

/** Returns the title found in the stretch, if any. */
function readStretch(text: string, attributes: Map<string, string>): string | undefined {
  const end = text.length;
  // Once an attribute fails to match, every later blank of the stretch fails too: the next `="`
  // and the closing quote after it would be the same ones.
  let attributesPossible = true;
  let position = 0;
  while (position < end) {
    const code = text.charCodeAt(position);
    if (code === COMMA) return text.slice(position + 1);
    if (code === SPACE && attributesPossible) {
      const equals = text.indexOf('="', position + 1);
      const close = equals === -1 ? -1 : text.indexOf('"', equals + 2);
      if (close !== -1) {
        attributes.set(text.slice(position + 1, equals), text.slice(equals + 2, close));
        position = close + 1;
        continue;
      }
      attributesPossible = false;
    }
    if (!attributesPossible) {
      const comma = text.indexOf(',', position + 1);
      return comma === -1 ? undefined : text.slice(comma + 1);
    }
    position++;
  }
  return undefined;
}

function hasLineTerminator(line: string): boolean {
  return line.includes('\n') || line.includes('\r') || line.includes('\u2028') || line.includes('\u2029');
}

const DURATION_MARK = '#EXTINF:';

/**
 * The duration of an info line: the first "#EXTINF:" followed by [-0-9]+, read as a decimal
 * integer. No entry carries it, so reading a playlist does not ask for it.
 */
export function m3uInfoDuration(line: string): number | undefined {
  for (let mark = line.indexOf(DURATION_MARK); mark !== -1; mark = line.indexOf(DURATION_MARK, mark + 1)) {
    const start = mark + DURATION_MARK.length;
    let end = start;
    while (end < line.length && isDigitOrMinus(line.charCodeAt(end))) end++;
    if (end > start) return parseDecimalInteger(line.slice(start, end));
  }
  return undefined;
}

function isDigitOrMinus(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || code === 0x2d;
}
