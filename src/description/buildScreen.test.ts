/*
 * Checks that a screen is made by the builder for its activity's kind, after the entry's route has
 * been looked up in the app. The stand-alone builders return a kind word plus the title, so one
 * string comparison shows both which builder ran and which activity it was given.
 */
import { buildScreen, type ScreenBuilders } from './buildScreen';
import type { ActivityEntry } from './model/entries';
import { shippedDescription } from './shipped/appDescription';
import { routes } from './shipped/routes';

const builders: ScreenBuilders<string> = {
  web: (a) => `web ${a.title}`,
  radio: (a) => `radio ${a.title}`,
  feed: (a) => `feed ${a.title}`,
  dashboard: (a) => `dashboard ${a.title}`,
  about: (a) => `about ${a.title}`,
};

describe('buildScreen', () => {
  const app = shippedDescription();
  const entry = (route: string) => app.activities.find((e) => e.activity.route === route)!;

  it.each([
    [routes.psalms, 'web Psalmi'],
    [routes.radio2, 'radio Radio Glasul Bisericii'],
    [routes.audioPrayersFeed, 'feed Rugaciuni Audio'],
    [routes.bibleDashboard, 'dashboard Biblia'],
    [routes.about, 'about About'],
  ])('builds %s by its kind', (route, screen) => {
    expect(buildScreen(entry(route), app, builders)).toBe(screen);
  });

  it('builds the listed entry of a route, and an unlisted entry builds its own activity', () => {
    const page = entry(routes.psalms);
    // Same route, other title: the lookup goes by route, so the listed "Psalmi" is built and "Old"
    // is ignored.
    const stale = { ...page, activity: { ...page.activity, title: 'Old' } } as ActivityEntry;
    expect(buildScreen(stale, app, builders)).toBe('web Psalmi');
    // No listed entry has this route, so the lookup falls back to the entry passed in.
    const unlisted = {
      ...page,
      activity: { ...page.activity, route: '/website_0_0000000000', title: 'Own' },
    };
    expect(buildScreen(unlisted as ActivityEntry, app, builders)).toBe('web Own');
  });
});
