/*
 * Runs the validator over the real shipped description and over copies of it with one thing
 * broken. The unbroken description must give no problems, which is what lets each broken copy be
 * blamed for the single message it gives. The copies are made by spreading, so the description
 * shared by the tests stays as it was. File checks go through a callback, so no real files are
 * read.
 */
import type { AppDescription } from './model/appDescription';
import type { DashboardButton } from './model/dashboardItems';
import type { ActivityEntry } from './model/entries';
import { shippedDescription } from './shipped/appDescription';
import { routes } from './shipped/routes';
import { validateDescription } from './validate';

const app = shippedDescription();
/**
 * Stands in for the file lookup, so a case about routes, styles or fonts gets no messages about
 * files.
 */
const everyAssetExists = () => true;
/**
 * Gives -1 for a route that is not listed; the `!` after the lookups below only quiets the
 * compiler, so such a route would fail on undefined.
 */
const index = (route: string) => app.activities.findIndex((e) => e.activity.route === route);

/**
 * Copies the list and replaces only the entries with this route; the other entries stay the same
 * objects. An unknown route changes nothing, and the case would then fail for want of a message.
 */
function withEntry(route: string, change: (entry: ActivityEntry) => ActivityEntry): AppDescription {
  return { ...app, activities: app.activities.map((e) => (e.activity.route === route ? change(e) : e)) };
}

const home = app.activities[index(routes.home)]!;
/**
 * A real activity under a route that is not in the list. Only the route has to differ, because the
 * validator compares activities by route.
 */
const outsider = { ...app.activities[index(routes.psalms)]!.activity, route: '/website_0_0000000000' };
/**
 * The case with an extra tile spreads this button into a new object. The validator skips styles it
 * has already seen by identity, so the shared button itself would not do there.
 */
const calendarButton = Object.values(
  app.activities[index(routes.calendarDashboard)]!.itemStyles,
)[0] as DashboardButton;

describe('validateDescription', () => {
  it('finds nothing wrong with the shipped description', () => {
    expect(validateDescription(app, everyAssetExists)).toEqual([]);
  });

  // Each row holds a name, a broken description and a part of the expected message. In the first
  // row home sits at index 28, so it is entry 29, and the copy appended to 34 entries becomes
  // entry 35.
  it.each<[string, AppDescription, string]>([
    [
      'a duplicate route',
      { ...app, activities: [...app.activities, home] },
      `Route "${routes.home}" is used by entries 29 and 35`,
    ],
    ['a missing home route', { ...app, homeRoute: '/nowhere' }, 'The home route "/nowhere"'],
    [
      'a tile naming a missing route',
      withEntry(
        routes.home,
        (e) =>
          ({
            ...e,
            activity: {
              ...e.activity,
              items: [{ kind: 'DashboardItemRef', targetRoute: '/nowhere', styleKey: 'x' }],
            },
          }) as ActivityEntry,
      ),
      'names the missing route "/nowhere"',
    ],
    [
      'a tile naming a missing style',
      withEntry(routes.calendarToday, (e) => ({ ...e, itemStyles: {} })),
      `names the style "${routes.home}"`,
    ],
    [
      'a drawer item outside the list',
      { ...app, drawer: { ...app.drawer, entries: [{ kind: 'DrawerActivityItem', activity: outsider }] } },
      'Drawer entry 1 opens "/website_0_0000000000"',
    ],
    [
      'a tile opening an activity outside the list',
      withEntry(routes.calendarDashboard, (e) => ({
        ...e,
        itemStyles: { ...e.itemStyles, extra: { ...calendarButton, targetActivity: outsider } },
      })),
      'opens "/website_0_0000000000", which is not in the activity list',
    ],
    [
      'an unknown font family',
      {
        ...app,
        appTheme: {
          ...app.appTheme,
          appBar: {
            ...app.appTheme.appBar,
            titleStyle: { ...app.appTheme.appBar.titleStyle, fontFamily: 'Papyrus' },
          },
        },
      },
      'font family "Papyrus"',
    ],
  ])('reports %s', (_name, broken, message) => {
    const problems = validateDescription(broken, everyAssetExists);
    // The array must hold exactly one message, so a fault that also sets off a second check fails
    // the case.
    expect(problems).toEqual([expect.stringContaining(message)]);
  });

  // Four of the files are named directly by the description; the last is a half-size copy whose
  // full-size picture exists, which shows that the two are checked separately.
  it('reports every missing packaged file once', () => {
    const missing = new Set([
      'downloaded_assets/custompage_1621621671_c5294c8f05/index.html',
      'downloaded_assets/file_1621620256543.png',
      'downloaded_assets/linkcard_1638825046_7fe96f1c18/file_1638825046417.jpg',
      'downloaded_assets/website_1632509917_840b82a93c/file_1632509917417.jpg',
      'downloaded_assets/radioplayer_1632553146_f10efedfc1/file_1632553146417-half.jpg',
    ]);
    const problems = validateDescription(app, (path) => !missing.has(path));
    // The count catches a file reported twice, which the loop below would let through.
    expect(problems).toHaveLength(5);
    for (const path of missing) expect(problems.some((p) => p.includes(path))).toBe(true);
  });
});
