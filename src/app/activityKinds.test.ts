/*
 * Checks that each registration in activityKinds carries the key it is stored under, builds a
 * sample of that kind and loads a screen component.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityBase } from '#/description/model';
import { testHome } from '#/testing/testDescription';
import { activityKinds } from './activityKinds';

describe('activityKinds', () => {
  // Strips the dashboard's own fields, so base keeps what the samples share.
  const { kind: _home, showAppBar: _a, items: _i, columns: _c, layout: _l, ...base } = testHome;

  it.each(Object.entries(activityKinds))(
    '%s: registered under its own kind, with a screen and a sample of that kind',
    async (kind, registration) => {
      expect(registration.kind).toBe(kind);
      expect(registration.sample(base satisfies ActivityBase).kind).toBe(kind);
      expect(typeof (await registration.screen()).default).toBe('function');
    },
  );
});
