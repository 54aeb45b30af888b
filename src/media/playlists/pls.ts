import { parseDecimalInteger } from './decimalInteger';
import { playlistMediaItem, type MediaItem } from './mediaItem';

export interface PlsEntry {
  readonly file: string;
  readonly title: string | undefined;
  readonly length: number | undefined;
}

export interface PlsPlaylist {
  readonly version: number | undefined;
  readonly entries: readonly PlsEntry[];
}

/**
 * Reads a PLS text by scanning all of it for "File<n>=", "Title<n>=", "Length<n>=" and "Version="
 * (first letter in either case; no section header or line structure needed). Entries pair the
 * i-th file with the i-th title and length in order of appearance, whatever their numbers; a
 * file without a title or length at its position simply has none, as both are optional.
 */
export function parsePls(text: string): PlsPlaylist {
  const { files, titles, lengths, version } = scanKeys(text);
  const entries: PlsEntry[] = files.map((file, i) => ({
    file,
    title: titles[i],
    length: i < lengths.length ? parseDecimalInteger(lengths[i] as string) : undefined,
  }));
  return { version: version === undefined ? undefined : parseDecimalInteger(version), entries };
}

const LETTER_E = 0x65;
const LETTER_H = 0x68;
const LETTER_N = 0x6e;
const LETTER_T = 0x74;

interface Key {
  /** The key without its first letter, which may be of either case. */
  readonly rest: string;
  readonly upper: number;
  readonly lower: number;
  readonly values: string[];
  /** Matches of one key do not overlap: the next one starts after the previous value. */
  from: number;
}

function keyNamed(name: string): Key {
  return {
    rest: name.slice(1),
    upper: name.charCodeAt(0),
    lower: name.toLowerCase().charCodeAt(0),
    values: [],
    from: 0,
  };
}

/**
 * Finds what /[Ff]ile[0-9]+=(.*)/g, /[Tt]itle[0-9]+=(.*)/g and /[Ll]ength[0-9]+=(.*)/g find, and
 * the first /[Vv]ersion=(.*)/, in one pass over the "=" signs: every key ends in one, and what
 * precedes it tells which key it can close. Keys inside another key's value count, as they would
 * for each expression on its own.
 */
function scanKeys(text: string) {
  const file = keyNamed('File');
  const title = keyNamed('Title');
  const length = keyNamed('Length');
  const versionKey = keyNamed('Version');
  let version: string | undefined;

  for (let equals = text.indexOf('='); equals !== -1; equals = text.indexOf('=', equals + 1)) {
    let digits = equals;
    while (digits > 0 && isDigit(text.charCodeAt(digits - 1))) digits--;
    // The letters before the digits tell which key this "=" can close: Length, Title or File.
    const last = text.charCodeAt(digits - 1);
    if (digits === equals) {
      if (last === LETTER_N && version === undefined && endsKey(text, digits, versionKey)) {
        version = text.slice(equals + 1, lineEnd(text, equals + 1));
      }
      continue;
    }
    let key: Key | undefined;
    if (last === LETTER_H) key = length;
    else if (last === LETTER_E) key = text.charCodeAt(digits - 3) === LETTER_T ? title : file;
    if (key !== undefined && endsKey(text, digits, key)) {
      const end = lineEnd(text, equals + 1);
      key.values.push(text.slice(equals + 1, end));
      key.from = end;
    }
  }
  return { files: file.values, titles: title.values, lengths: length.values, version };
}

/** Whether the key, in either case of its first letter, ends right before `at` and starts after its last value. */
function endsKey(text: string, at: number, key: Key): boolean {
  const start = at - key.rest.length - 1;
  if (start < key.from) return false;
  const first = text.charCodeAt(start);
  return (first === key.upper || first === key.lower) && text.startsWith(key.rest, start + 1);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Where "." would stop matching: the next line terminator, or the end. */
function lineEnd(text: string, from: number): number {
  let end = from;
  for (; end < text.length; end++) {
    const code = text.charCodeAt(end);
    if (code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029) break;
  }
  return end;
}

export function plsMediaItems(playlist: PlsPlaylist): MediaItem[] {
  return playlist.entries.map((entry) => {
    const id = entry.file.trim();
    const title = entry.title !== undefined && entry.title !== '' ? entry.title : fallbackTitle(id);
    return playlistMediaItem(id, title);
  });
}

/** An untitled stream shows the last segment of its address. */
function fallbackTitle(file: string): string {
  if (file === '') return 'Track error';
  const segment = file.slice(file.lastIndexOf('/') + 1);
  return segment === '' ? 'Untitled' : segment;
}
