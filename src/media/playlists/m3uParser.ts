import { InvalidFormatType, InvalidPlaylistFormatError } from './invalidPlaylistFormatError';
import type { M3uEntry } from './m3uEntry';
import { readM3uInfoLine, type M3uInfo } from './m3uInfoLine';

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

  forEachLine(text, (start, end) => {
    if (state === 'header') {
      if (!text.startsWith('#EXTM3U', start) && !text.startsWith('#M3U', start)) {
        throw new InvalidPlaylistFormatError(InvalidFormatType.header, text.slice(start, end));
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
        link: text.slice(start, end),
      });
      pending = undefined;
      state = 'info';
    }
  });
  return entries;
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
