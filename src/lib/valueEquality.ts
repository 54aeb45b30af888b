/**
 * Value equality and a matching hash over plain immutable data: arrays in
 * order, objects key by key (a `kind` field is just another key, so records
 * of different kinds never compare equal), primitives by value.
 *
 * Hashes of frozen objects are cached: description records are frozen and
 * shared, so a theme nested in many activities is hashed once.
 */

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  const aIsArray = Array.isArray(a);
  if (aIsArray !== Array.isArray(b)) return false;
  if (aIsArray) {
    const bs = b as readonly unknown[];
    if (a.length !== bs.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], bs[i])) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ar = a as Readonly<Record<string, unknown>>;
  const br = b as Readonly<Record<string, unknown>>;
  const keys = Object.keys(ar);
  if (keys.length !== Object.keys(br).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(br, key) || !valueEquals(ar[key], br[key])) return false;
  }
  return true;
}

const hashCache = new WeakMap<object, number>();

function mix(h: number, x: number): number {
  return (Math.imul(h, 31) + x) | 0;
}

function stringHash(s: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h;
}

function numberHash(n: number): number {
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0xffffffff) return n | 0;
  return stringHash(Number.isNaN(n) ? 'NaN' : String(n));
}

/** A 32-bit hash; values that are `valueEquals` hash alike. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 17;
    case 'bigint':
      return stringHash(value.toString());
    case 'object':
      return value === null ? 0 : objectHash(value);
    default:
      // Functions and symbols compare by reference; one bucket keeps the hash consistent.
      return 19;
  }
}

function objectHash(value: object): number {
  const cached = hashCache.get(value);
  if (cached !== undefined) return cached;
  let h: number;
  if (Array.isArray(value)) {
    h = 7;
    for (const item of value) h = mix(h, valueHash(item));
  } else {
    // Equality ignores key order, so the hash must too.
    const record = value as Readonly<Record<string, unknown>>;
    h = 11;
    for (const key of Object.keys(record).sort()) h = mix(mix(h, stringHash(key)), valueHash(record[key]));
  }
  if (Object.isFrozen(value)) hashCache.set(value, h);
  return h;
}
