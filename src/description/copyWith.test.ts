/*
 * Checks that a copied activity is a new frozen object that differs from its source only in the
 * given fields, and that a field left out is treated differently from one set to null.
 */
import { copyWith } from './copyWith';
import type { ShareAction } from './model/appBarAction';
import { shippedActivity } from './shipped/activities';
import { routes } from './shipped/routes';

const share: ShareAction = { kind: 'ShareAction', text: 'https://example.invalid/' };

describe('copyWith', () => {
  it.each([routes.calendarToday, routes.radio1, routes.audioPrayersFeed, routes.home, routes.about])(
    'replaces only the two fields of %s',
    (route) => {
      const activity = shippedActivity(route);
      // Absent actions are null and cannot be spread, hence the empty list; the added share action
      // makes the new list differ from the old one.
      const actions = [share, ...(activity.appBarActions ?? [])];
      const copy = copyWith(activity, { appBarActions: actions, navigationType: 'backButton' });
      expect(copy).not.toBe(activity);
      expect(copy).toEqual({ ...activity, appBarActions: actions, navigationType: 'backButton' });
      expect(Object.isFrozen(copy)).toBe(true);
    },
  );

  it('keeps a field that is not given and can make the actions absent', () => {
    const page = shippedActivity(routes.calendarToday);
    expect(copyWith(page, { navigationType: 'none' }).appBarActions).toBe(page.appBarActions);
    expect(copyWith(page, { appBarActions: null }).appBarActions).toBeNull();
  });
});
