/*
 * Pins the app bar's layout rules with tables of plain inputs and results, without rendering
 * anything. The rules build on each other: the check for a toolkit-free bar uses the same split
 * into buttons and overflow that is tested before it.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '#/description/model';
import { layoutActions, leadingControl, plainAppBarFits } from './appBarLayout';

describe('leadingControl', () => {
  // Row one could offer both a drawer and back, so its "empty" comes from the type alone. The last
  // row has the type "drawer" but no drawer, and falls through to back.
  it.each([
    ['none', true, true, 'empty'],
    ['drawer', true, false, 'drawer'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'empty'],
    ['null', false, true, 'back'],
    ['drawer', false, true, 'back'],
  ] as const)('%s, drawer %s, can go back %s: %s', (type, drawer, back, expected) => {
    expect(leadingControl(type, drawer, back)).toBe(expected);
  });
});

describe('layoutActions', () => {
  const actions = (n: number): AppBarAction[] =>
    Array.from({ length: n }, (_, i) => ({ kind: 'ShareAction', text: String(i) }));

  // Three and four are the two sides of the limit: a fourth action cuts the buttons to two and
  // sends two to the menu.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('%i actions: %i buttons, %i in the menu', (n, buttons, overflow) => {
    const layout = layoutActions(actions(n));
    expect(layout.buttons).toHaveLength(buttons);
    expect(layout.overflow).toHaveLength(overflow);
    expect([...layout.buttons, ...layout.overflow]).toEqual(actions(n));
  });

  it('treats absent actions as none', () => {
    expect(layoutActions(null)).toEqual({ buttons: [], overflow: [] });
  });
});

describe('plainAppBarFits', () => {
  const about: AppBarAction = { kind: 'AboutAction' };
  const share: AppBarAction = { kind: 'ShareAction', text: 'x' };
  const search: AppBarAction = { kind: 'SearchAction' };
  // Four About actions fail although their kind is allowed, because two of them land in the
  // overflow.
  it.each([
    ['backButton', null, true],
    ['none', [about], true],
    ['backButton', [about, about, about], true],
    ['drawer', [about], false],
    ['backButton', [about, share], false],
    ['backButton', [search], false],
    ['backButton', [about, about, about, about], false],
  ] as const)('%s with %j: %s', (navigationType, actions, fits) => {
    expect(plainAppBarFits({ navigationType, appBarActions: actions })).toBe(fits);
  });
});
