/**
 * Reading a description file's text as JSON, before any schema: its size,
 * how deep it nests and its keys are held to what a description needs, so
 * that hostile input yields a fault and never a stack overflow or an object
 * whose prototype a key has changed.
 */
import type { Fault } from './faultPath';

/** A description file is at most this long (UTF-8 bytes). */
export const MAX_FILE_BYTES = 16 * 1024 * 1024;
/** Objects and arrays nest at most this deep (a shipped description reaches 12). */
export const MAX_DEPTH = 40;

/** How deep brackets nest outside strings; stops counting past `limit`. */
export function nestingDepth(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}

/** Keys a plain object must not take: on assignment they would change its prototype. */
const FORBIDDEN_KEYS = new Set(['__proto__']);

function forbiddenKeys(value: unknown, path: (string | number)[], faults: Fault[]): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => forbiddenKeys(item, [...path, index], faults));
  } else if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      if (FORBIDDEN_KEYS.has(key))
        faults.push({ path: [...path, key], message: `the key "${key}" is not allowed` });
      else forbiddenKeys((value as Record<string, unknown>)[key], [...path, key], faults);
    }
  }
}

export type RawJson =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly faults: Fault[] };

/** The file's JSON value, or why it is none a description can be read from. */
export function readRawJson(text: string): RawJson {
  const bytes = new TextEncoder().encode(text).length;
  if (bytes > MAX_FILE_BYTES) {
    return fail(`the file has ${bytes} bytes; a description file has at most ${MAX_FILE_BYTES} (16 MB)`);
  }
  if (nestingDepth(text, MAX_DEPTH) > MAX_DEPTH) {
    return fail(`objects and arrays nest deeper than ${MAX_DEPTH} levels`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return fail(`not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  const faults: Fault[] = [];
  forbiddenKeys(value, [], faults);
  return faults.length > 0 ? { ok: false, faults } : { ok: true, value };
}

function fail(message: string): RawJson {
  return { ok: false, faults: [{ path: [], message }] };
}
