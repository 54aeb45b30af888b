/** The schema's issues as faults a person reads: where, what was expected, what was found. */
import type * as v from 'valibot';
import type { Fault } from './faultPath';

/**
 * Keys are the type names valibot puts in an issue's expected and received. Whatever has no entry,
 * such as the quoted literal '"dark"', passes through word() unchanged.
 */
const WORDS: Readonly<Record<string, string>> = {
  string: 'a text',
  number: 'a number',
  boolean: 'true or false',
  Object: 'an object',
  Array: 'a list',
  null: 'null',
  undefined: 'nothing',
};

/** One expected or received value as valibot writes it ("string", "Object", '"dark"', '("a" | "b")'). */
function word(expects: string): string {
  // '("a" | "b" | "c")' loses its brackets, splits into three parts and reads '"a", "b" or "c"'; a
  // single part is returned alone.
  const inner = expects.startsWith('(') && expects.endsWith(')') ? expects.slice(1, -1) : expects;
  const parts = inner.split(' | ').map((part) => WORDS[part] ?? part);
  return parts.length === 1 ? parts[0]! : `${parts.slice(0, -1).join(', ')} or ${parts.at(-1)!}`;
}

/** Issues whose message this file's schema wrote itself. */
const OWN_MESSAGE = new Set(['regex', 'check', 'variant', 'literal', 'union']);

/**
 * The order of the tests matters: an absent field is also a type mismatch, so it must be caught
 * before the wording by type.
 */
function message(issue: v.BaseIssue<unknown>): string {
  if (issue.received === 'undefined' && issue.kind === 'schema') return 'missing';
  if (issue.type === 'strict_object' && issue.expected === 'never') return 'not a field of this record';
  // A message starting with "Invalid " is valibot's default, so it is reworded below instead of
  // shown.
  if (OWN_MESSAGE.has(issue.type) && !issue.message.startsWith('Invalid ')) return issue.message;
  switch (issue.type) {
    case 'integer':
      return `expected a whole number, found ${issue.received}`;
    case 'finite':
      return `expected a finite number, found ${issue.received}`;
    case 'min_value':
    case 'max_value':
      if (!issue.message.startsWith('Invalid ')) return issue.message;
      return `expected a number ${issue.type === 'min_value' ? 'of at least' : 'of at most'} ${issue.requirement as number}, found ${issue.received}`;
    default:
      return `expected ${word(issue.expected ?? 'unknown')}, found ${word(issue.received)}`;
  }
}

function pathOf(issue: v.BaseIssue<unknown>): (string | number)[] {
  // An issue about the whole value has no path and gets the empty one.
  return (issue.path ?? []).map((item) => item.key as string | number);
}

export function issueFaults(issues: readonly v.BaseIssue<unknown>[]): Fault[] {
  return issues.map((issue) => ({ path: pathOf(issue), message: message(issue) }));
}
