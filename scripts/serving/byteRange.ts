export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * A single "bytes=" range of a representation of `size` bytes. null for no
 * range or one we serve whole instead (malformed, several ranges, last before
 * first: a server may ignore those); 'unsatisfiable' when it starts past the end.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  if (to !== '' && Number(to) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: to === '' ? size - 1 : Math.min(Number(to), size - 1) };
}

/**
 * The Range header to hand the file library for a file of `size` bytes: its
 * own parser reads only "bytes=<first>-<last>" soundly (a suffix range comes
 * out as the wrong bytes, and a last before the first throws inside it).
 */
export function rangeForFileServer(header: string | undefined, size: number): string | undefined {
  const range = parseRange(header, size);
  if (range === null) return undefined;
  if (range === 'unsatisfiable') return `bytes=${size}-`;
  return `bytes=${range.start}-${range.end}`;
}
