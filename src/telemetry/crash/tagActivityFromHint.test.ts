/*
 * Checks the tagging hook on plain objects: a text hint adds the tag, any other leaves the event
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import { tagActivityFromHint } from './tagActivityFromHint';

describe('tagActivityFromHint', () => {
  // The empty string still counts as text, so a truthiness check would break the last row.
  it.each([
    [
      'a text hint adds the tag',
      { tags: { appId: 'a' } },
      { data: 'Radio' },
      { tags: { appId: 'a', activity: 'Radio' } },
    ],
    ['no hint passes the event unchanged', { tags: { appId: 'a' } }, {}, { tags: { appId: 'a' } }],
    ['a hint that is not text passes it unchanged', {}, { data: { route: '/a' } }, {}],
    ['an event without tags gets one', {}, { data: '' }, { tags: { activity: '' } }],
  ])('%s', (_name, event, hint, expected) => {
    expect(tagActivityFromHint(event, hint)).toEqual(expected);
  });
});
