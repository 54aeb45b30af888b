/*
 * Checks, against the shipped description, that resolveEntryToBuild prefers the listed entry of a
 * route over the one it is given, and falls back to the given one when its route is not listed.
 */
import type { ActivityEntry } from './model/entries';
import { resolveEntryToBuild } from './resolveEntryToBuild';
import { shippedDescription } from './shipped/appDescription';
import { routes } from './shipped/routes';

describe('resolveEntryToBuild', () => {
  const app = shippedDescription();
  const entry = (route: string) => app.activities.find((e) => e.activity.route === route)!;

  it('builds the listed entry of a route, and an unlisted entry builds its own activity', () => {
    // The copy keeps its route but has another title, so the title shows which was chosen.
    const page = entry(routes.psalms);
    const stale = { ...page, activity: { ...page.activity, title: 'Old' } } as ActivityEntry;
    expect(resolveEntryToBuild(stale, app).activity.title).toBe('Psalmi');
    const unlisted = {
      ...page,
      activity: { ...page.activity, route: '/website_0_0000000000', title: 'Own' },
    } as ActivityEntry;
    expect(resolveEntryToBuild(unlisted, app)).toBe(unlisted);
  });
});
