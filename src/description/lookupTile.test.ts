/*
 * Checks the search for a tile's style, first by route and then by key, against the shipped
 * description: which entry wins when a route is listed twice, and what the error names when either
 * step finds nothing.
 */
import { lookupTile } from './lookupTile';
import type { DashboardItemRef } from './model/dashboardItems';
import { shippedDescription } from './shipped/appDescription';
import { dashboardIds } from './shipped/dashboardLayouts';
import { routes } from './shipped/routes';

const ref = (targetRoute: string, styleKey: string): DashboardItemRef => ({
  kind: 'DashboardItemRef',
  targetRoute,
  styleKey,
});

describe('lookupTile', () => {
  const app = shippedDescription();

  it("finds a dashboard's own link card and the first entry holding a route", () => {
    const card = lookupTile(ref(routes.calendarDashboard, dashboardIds.calendarLinkCard), app);
    expect(card.kind).toBe('LinkCard');
    // Each entry is appended again without styles. The search must stop at the first match, since
    // a later one would throw for a missing key.
    const duplicated = {
      activities: [...app.activities, ...app.activities.map((e) => ({ ...e, itemStyles: {} }))],
    };
    expect(lookupTile(ref(routes.calendarToday, routes.home), duplicated).title).toBe('Calendar AZI');
  });

  // Objects inherit "constructor", so a plain property read would return a function; the own-key
  // check turns it into an error.
  it.each([
    ['a missing route', ref('/custompage_0_0000000000', routes.home), '/custompage_0_0000000000'],
    ['a missing key', ref(routes.calendarToday, 'linkcard_0_0000000000'), 'linkcard_0_0000000000'],
    ['an inherited key', ref(routes.calendarToday, 'constructor'), '"constructor"'],
  ])('fails on %s with a message naming it', (_name, missing, named) => {
    expect(() => lookupTile(missing, app)).toThrow(named);
  });
});
