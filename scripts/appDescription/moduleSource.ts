/**
 * A decoded description as the source of a JavaScript module that exports
 * it the way the shipped description's module does. The records are
 * literals: the bundle carries the data, not the decoder. A record reached
 * from several places (an activity from its entry, the drawer and a tile;
 * a theme) is written once and shared, and every record is frozen.
 */
import type { AppDescription } from '../../src/description/model';

export function descriptionModuleSource(app: AppDescription): string {
  const uses = new Map<object, number>();
  const count = (value: unknown): void => {
    if (typeof value !== 'object' || value === null) return;
    const seen = uses.get(value) ?? 0;
    uses.set(value, seen + 1);
    if (seen === 0) for (const child of Object.values(value)) count(child);
  };
  count(app);

  const names = new Map<object, string>();
  const lines: string[] = [];
  const literal = (value: unknown): string => {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    const named = names.get(value);
    if (named !== undefined) return named;
    const body = Array.isArray(value)
      ? `[${value.map(literal).join(',')}]`
      : `{${Object.entries(value)
          // A literal "__proto__" key would set the prototype; decoding refuses such keys.
          .map(
            ([key, child]) =>
              `${key === '__proto__' ? '["__proto__"]' : JSON.stringify(key)}:${literal(child)}`,
          )
          .join(',')}}`;
    const frozen = `f(${body})`;
    if ((uses.get(value) ?? 0) < 2) return frozen;
    const name = `r${names.size}`;
    names.set(value, name);
    lines.push(`const ${name}=${frozen};`);
    return name;
  };
  const root = literal(app);
  return [
    '// Made at build time from the description file named by DESCRIPTION.',
    'const f=Object.freeze;',
    ...lines,
    `const app=${root};`,
    'export function buildShippedDescription(){return app;}',
    'export const shippedDescription=()=>app;',
    '',
  ].join('\n');
}
