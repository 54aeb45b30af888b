import fc from 'fast-check';

/**
 * A text as pieces, each written some number of times: small to save and send, yet it builds
 * the megabyte-long runs of one token that expose a parser gone quadratic.
 */
export type TextRecipe = readonly (readonly [piece: string, times: number])[];

/** Longest text a recipe builds. */
export const MAX_TEXT_LENGTH = 1 << 20;

const SEPARATORS = ['\n', '\r\n', '\r', ' ', '\t', '\u0000', '\u2028', '\ufeff', '\ud800', '"', '=', ','];

/**
 * Hostile texts made mostly of the tokens a format gives meaning to, with noise and long runs.
 * Most start with one of the prefixes, so that they get past a format's first check.
 */
export function hostileText(
  tokens: readonly string[],
  prefixes: readonly string[] = [''],
): fc.Arbitrary<TextRecipe> {
  const token = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...tokens) },
    { weight: 3, arbitrary: fc.constantFrom(...SEPARATORS) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 8 }) },
  );
  const piece = fc
    .oneof(fc.array(token, { minLength: 1, maxLength: 3 }), fc.array(token, { maxLength: 24 }))
    .map((parts) => parts.join(''));
  const times = fc.oneof(
    { weight: 12, arbitrary: fc.constant(1) },
    { weight: 2, arbitrary: fc.integer({ min: 2, max: 100 }) },
    { weight: 1, arbitrary: fc.integer({ min: 1000, max: 200_000 }) },
  );
  const prefix = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...prefixes) },
    { weight: 1, arbitrary: fc.constant('') },
  );
  return fc
    .tuple(prefix, fc.array(fc.tuple(piece, times), { maxLength: 40 }))
    .map(([start, pieces]) => (start === '' ? pieces : [[start, 1] as const, ...pieces]));
}

export function buildText(recipe: TextRecipe): string {
  let text = '';
  for (const [piece, times] of recipe) {
    if (piece === '') continue;
    const room = Math.floor((MAX_TEXT_LENGTH - text.length) / piece.length);
    text += piece.repeat(Math.max(0, Math.min(times, room)));
  }
  return text;
}

/** Bytes of a hostile text in some encoding, with stray bytes, as a body from a server would be. */
export interface BodyRecipe {
  readonly text: TextRecipe;
  readonly encoding: 'utf-8' | 'utf-16le' | 'utf-16be' | 'latin1';
  readonly mark: 'none' | 'utf-8' | 'utf-16le' | 'utf-16be';
  readonly noise: readonly number[];
  readonly charset: string | null;
}

const MARKS = { none: [], 'utf-8': [0xef, 0xbb, 0xbf], 'utf-16le': [0xff, 0xfe], 'utf-16be': [0xfe, 0xff] };

export function hostileBody(
  tokens: readonly string[],
  prefixes?: readonly string[],
): fc.Arbitrary<BodyRecipe> {
  return fc.record({
    text: hostileText(tokens, prefixes),
    encoding: fc.constantFrom('utf-8', 'utf-16le', 'utf-16be', 'latin1'),
    mark: fc.constantFrom('none', 'none', 'utf-8', 'utf-16le', 'utf-16be'),
    noise: fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 8 }),
    charset: fc.constantFrom(null, 'utf-8', 'UTF-16', 'utf-16be', 'iso-8859-1', 'us-ascii', 'klingon', ''),
  });
}

export function buildBody(recipe: BodyRecipe): Uint8Array {
  const text = buildText(recipe.text);
  const encoded = encode(text, recipe.encoding);
  const middle = encoded.length >> 1;
  const mark = MARKS[recipe.mark];
  const body = new Uint8Array(mark.length + encoded.length + recipe.noise.length);
  body.set(mark);
  body.set(encoded.subarray(0, middle), mark.length);
  body.set(recipe.noise, mark.length + middle);
  body.set(encoded.subarray(middle), mark.length + middle + recipe.noise.length);
  return body;
}

function encode(text: string, encoding: BodyRecipe['encoding']): Uint8Array {
  if (encoding === 'utf-8') return new TextEncoder().encode(text);
  if (encoding === 'latin1') return Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
  const units = new Uint8Array(text.length * 2);
  const high = encoding === 'utf-16be' ? 0 : 1;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    units[2 * i + high] = unit >> 8;
    units[2 * i + (1 - high)] = unit & 0xff;
  }
  return units;
}
