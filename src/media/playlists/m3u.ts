import { parseDecimalInteger } from './decimalInteger';
import { playlistMediaItem, type MediaItem } from './mediaItem';

export const InvalidFormatType = { header: 'header' } as const;
export type InvalidFormatType = (typeof InvalidFormatType)[keyof typeof InvalidFormatType];

const SHOWN_LINE_LENGTH = 200;

export class InvalidPlaylistFormatError extends Error {
  override readonly name = 'InvalidPlaylistFormatError';
  constructor(
    readonly type: InvalidFormatType,
    readonly line: string,
  ) {
    // The first line of a minified HTML page can be huge; the message shows its start only.
    const shown = line.length > SHOWN_LINE_LENGTH ? `${line.slice(0, SHOWN_LINE_LENGTH)}…` : line;
    super(`Invalid M3U playlist (${type}): ${shown}`);
  }
}

/** One stream of an M3U playlist: the info that preceded its link, and the link line as written. */
export interface M3uEntry {
  readonly title: string;
  /** In order of first insertion; a repeated name keeps its place and takes the later value. */
  readonly attributes: ReadonlyMap<string, string>;
  readonly link: string;
}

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

/** Where the reader stands: before the header, between entries, or holding an info line for the next link. */
export type LineParsedType = 'header' | 'info' | 'source';

const LF = 0x0a;
const CR = 0x0d;
const HASH = 0x23;
const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();

/**
 * Reads an M3U or extended M3U text. An "#EXTINF" line is the info for the next link; other "#"
 * lines are directives or comments and are skipped, so that options between an info line and its
 * URL do not take the URL's place, and a list of bare URLs keeps every one of them.
 */
export function parseM3u(text: string): M3uEntry[] {
  const entries: M3uEntry[] = [];
  let state: LineParsedType = 'header';
  let pending: M3uInfo | undefined;

  forEachLine(text, (lineStart, lineEnd) => {
    // Lines are told apart with their surrounding blanks trimmed; a line of blanks is no line.
    let start = lineStart;
    let end = lineEnd;
    while (start < end && isBlank(text.charCodeAt(start))) start++;
    while (end > start && isBlank(text.charCodeAt(end - 1))) end--;
    if (start === end) return;
    if (state === 'header') {
      if (!text.startsWith('#EXTM3U', start) && !text.startsWith('#M3U', start)) {
        throw new InvalidPlaylistFormatError(InvalidFormatType.header, text.slice(lineStart, lineEnd));
      }
      state = 'info';
    } else if (text.charCodeAt(start) === HASH) {
      if (text.startsWith('#EXTINF', start)) {
        pending = readM3uInfoLine(text.slice(start, end));
        state = 'source';
      }
    } else {
      entries.push({
        title: pending?.title ?? '',
        attributes: pending?.attributes ?? NO_ATTRIBUTES,
        link: text.slice(lineStart, lineEnd),
      });
      pending = undefined;
      state = 'info';
    }
  });
  return entries;
}

/** White space as `String.prototype.trim` removes it. */
function isBlank(code: number): boolean {
  if (code > 0x20 && code < 0xa0) return false;
  return (
    code === 0x20 ||
    (code >= 0x09 && code <= 0x0d) ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Calls `line` with the bounds of every non-empty line, split at LF, CR LF or CR. */
function forEachLine(text: string, line: (start: number, end: number) => void): void {
  const length = text.length;
  if (!text.includes('\r')) {
    // The usual case, left to the native search.
    for (let start = 0; start < length;) {
      let end = text.indexOf('\n', start);
      if (end === -1) end = length;
      if (end > start) line(start, end);
      start = end + 1;
    }
    return;
  }
  // Scanned by hand: remembering where the next CR and the next LF lie made the optimised loop
  // search the rest of the text again for every line.
  for (let start = 0; start < length;) {
    let end = start;
    let code = 0;
    for (; end < length; end++) {
      code = text.charCodeAt(end);
      if (code === LF || code === CR) break;
    }
    if (end > start) line(start, end);
    start = code === CR && text.charCodeAt(end + 1) === LF ? end + 2 : end + 1;
  }
}

const UNGROUPED = 'other';

/** Entries grouped by "group-title" (groups in order of first appearance, file order inside), as items. */
export function m3uMediaItems(entries: readonly M3uEntry[]): MediaItem[] {
  const groups = new Map<string, M3uEntry[]>();
  for (const entry of entries) {
    const category = entry.attributes.get('group-title') ?? UNGROUPED;
    const group = groups.get(category);
    if (group === undefined) groups.set(category, [entry]);
    else group.push(entry);
  }
  const items: MediaItem[] = [];
  for (const group of groups.values()) {
    for (const entry of group) items.push(m3uMediaItem(entry));
  }
  return items;
}

function m3uMediaItem(entry: M3uEntry): MediaItem {
  const id = entry.link.trim();
  // An untitled stream shows its whole address; the title itself is kept as written.
  const title = entry.title !== '' ? entry.title : id !== '' ? id : 'Track error';
  return playlistMediaItem(id, title);
}
