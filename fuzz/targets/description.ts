/*
 * Tries the description decoder on two kinds of input and checks each answer. An input is either a
 * list of number pairs, which `mutated` turns into edits of the example through PLACES and
 * HOSTILE_VALUES, or a recipe that `buildText` expands. Both stay small, since the full text is
 * built only in `run`. A throw there, from the decoder or from a check, is what counts as a
 * finding.
 */
import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { ASSET_PATH_FORM, hasScheme, ROUTE_FORM, WEB_SCHEMES } from '../../src/description/format/addresses';
import { decodeDescription } from '../../src/description/format/decodeDescription';
import { buildText, hostileText } from '../hostileText';
import { fuzzTarget } from '../target';

/**
 * Description files: the example app's file with values swapped at random
 * places for hostile ones, and hostile texts made of JSON tokens. Decoding
 * must answer with records or faults, never throw, never touch a prototype,
 * and whatever it accepts keeps the forms the runtime relies on.
 */
const example = readFileSync(new URL('../../examples/riverside/app.json', import.meta.url), 'utf8');

/**
 * Edits name these by position, wrapped by the length: with 23 values, 25 picks index 2, the
 * string 'null'. A saved finding keeps only the numbers, so adding or moving a value changes what
 * it replays.
 */
const HOSTILE_VALUES: readonly unknown[] = [
  null,
  '',
  'null',
  'javascript:alert(1)',
  'file:///etc/passwd',
  'data:text/html,<script>1</script>',
  '//evil.example',
  '/../../etc',
  '/a//b',
  'downloaded_assets/../../secret',
  'downloaded_assets/./x.png',
  'http:foo',
  'BogusActivity',
  'WebActivity',
  -1,
  1.5,
  1e308,
  4294967296,
  true,
  [],
  {},
  // An own "__proto__" key, as JSON.parse makes it.
  JSON.parse('{"__proto__": {"polluted": true}}'),
  JSON.parse('['.repeat(60) + ']'.repeat(60)),
];

const TOKENS = [
  '{',
  '}',
  '[',
  ']',
  ',',
  ':',
  '"kind"',
  '"__proto__"',
  '"AppDescription"',
  'null',
  '1e999',
  '"\\u0000"',
  '"',
];

type Tree = Record<string, unknown>;

/** Every place in the tree, as a list of keys. */
function places(
  value: unknown,
  path: (string | number)[] = [],
  out: (string | number)[][] = [],
): (string | number)[][] {
  if (typeof value === 'object' && value !== null) {
    for (const [key, child] of Object.entries(value)) {
      const next = [...path, Array.isArray(value) ? Number(key) : key];
      // Parents come before their children, and the root is never listed: {"a": [5]} gives ["a"]
      // and ["a", 0]. So a path has at least one key, which `mutated` relies on.
      out.push(next);
      places(child, next, out);
    }
  }
  return out;
}
const PLACES = places(JSON.parse(example));

function mutated(edits: readonly (readonly [number, number])[]): string {
  const tree = JSON.parse(example) as Tree;
  for (const [at, value] of edits) {
    const path = PLACES[at % PLACES.length]!;
    let node: Record<string | number, unknown> = tree;
    for (const key of path.slice(0, -1)) {
      const next = node[key];
      // An earlier edit may have put null or a number where this path goes on. The walk can't
      // continue then, so the text keeps the edits made so far and the remaining ones are dropped.
      if (typeof next !== 'object' || next === null) return JSON.stringify(tree);
      node = next as Record<string | number, unknown>;
    }
    node[path.at(-1)!] = HOSTILE_VALUES[value % HOSTILE_VALUES.length];
  }
  return JSON.stringify(tree);
}

export default fuzzTarget({
  inputs: fc.oneof(
    fc
      .array(fc.tuple(fc.nat(), fc.nat()), { minLength: 1, maxLength: 6 })
      .map((edits) => ({ edits: edits as readonly (readonly [number, number])[] })),
    hostileText(TOKENS, ['{"kind": "AppDescription", "activities": [']).map((text) => ({ text })),
  ),
  run(input) {
    const text = 'edits' in input ? mutated(input.edits) : buildText(input.text);
    const decoded = decodeDescription(text);
    // A fresh object sees `polluted` only through Object.prototype, where the "__proto__" value
    // above would put it if it were merged carelessly. Checked before the answer, so refused files
    // count too.
    if (({} as Tree).polluted !== undefined) throw new Error('A prototype changed');
    if (!decoded.ok) {
      if (decoded.faults.length === 0) throw new Error('Refused without a fault');
      return;
    }
    for (const entry of decoded.app.activities) {
      const activity = entry.activity;
      if (!ROUTE_FORM.test(activity.route)) throw new Error(`Accepted the route ${activity.route}`);
      if (activity.kind === 'WebActivity') {
        const fine = activity.isLocalPage
          ? ASSET_PATH_FORM.test(activity.url)
          : hasScheme(activity.url, WEB_SCHEMES);
        if (!fine) throw new Error(`Accepted the url ${activity.url}`);
      }
    }
  },
});
