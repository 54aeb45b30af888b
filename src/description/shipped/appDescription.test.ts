/*
 * Checks the shipped description as a whole, from app values to tiles and drawer. One shared
 * description is read when the module loads; the tests find its records by route or follow tile
 * references through lookupTile. Titles, tile looks and drawer order are written out here and not
 * taken from the layout tables, so a change to that data has to be repeated in the expectations.
 * Several checks compare by identity, because one activity record must serve the entries, the
 * drawer and the buttons.
 */
import type { AboutActivity, ActivityRecord } from '../model/activities';
import type { DashboardItemStyle } from '../model/dashboardItems';
import { lookupTile } from '../lookupTile';
import { aboutAction } from './activityDefaults';
import { buildShippedDescription, shippedDescription } from './appDescription';
import { dashboardIds } from './dashboardLayouts';
import { routes } from './routes';

const app = shippedDescription();
const activities = app.activities.map((e) => e.activity);
/**
 * The assertion hides a missing route from the compiler: an unknown one gives undefined, and the
 * failure shows up where the result is used.
 */
const byRoute = (route: string) => activities.find((a) => a.route === route)!;
/**
 * Web activities are split by isLocalPage; the other kinds lose their suffix, so 'RadioActivity'
 * becomes 'radio'.
 */
const kindOf = (a: ActivityRecord) =>
  a.kind === 'WebActivity'
    ? a.isLocalPage
      ? 'custom page'
      : 'website'
    : a.kind.replace('Activity', '').toLowerCase();
/**
 * Padding to eight digits keeps a zero alpha visible: 0x00ffffff would print as 'ffffff' and
 * becomes '00ffffff'.
 */
const hex = (n: number) => n.toString(16).padStart(8, '0');
const about = byRoute(routes.about) as AboutActivity;

function tiles(route: string): DashboardItemStyle[] {
  const dashboard = byRoute(route);
  if (dashboard.kind !== 'DashboardActivity') throw new Error(`${route} is not a dashboard`);
  return dashboard.items.map((ref) => lookupTile(ref, app));
}

/** title | kind | span | background | radius/border | caption size, colour | padding | accent */
function tileRow(t: DashboardItemStyle): string {
  // A tile without a title style prints 'undefined 00000000' in the caption column, so it fails
  // the row comparison instead of throwing here.
  const p = t.padding;
  return [
    t.title,
    t.kind,
    `${t.columnSpan}x${t.rowSpan}`,
    hex(t.backgroundColour),
    `${t.shape.cornerRadius}/${hex(t.shape.borderColour)}`,
    `${t.titleStyle?.fontSize} ${hex(t.titleStyle?.colour ?? 0)}`,
    `${p.left}/${p.top}/${p.right}/${p.bottom}`,
    hex(t.accentColour),
  ].join(' | ');
}

const rateUs = 'Rate us! | LinkCard | 4x2 | 00ffffff | 15/c4ffaf00 | 20 00ffffff | 5/3/5/3 | 00ffffff';

describe('the shipped description', () => {
  it('lists 34 activities of the right kinds, in order', () => {
    const counts: Record<string, number> = {};
    for (const a of activities) counts[kindOf(a)] = (counts[kindOf(a)] ?? 0) + 1;
    // The six counts add up to the 34 of the test name: 15 + 9 + 1 + 3 + 5 + 1.
    expect(counts).toEqual({ 'custom page': 15, website: 9, feed: 1, radio: 3, dashboard: 5, about: 1 });
    // prettier-ignore
    expect(activities.map((a) => a.title)).toEqual([
      'Calendar AZI', 'Calendarul 2023', 'Randuieli Bisericesti 2022', 'Slujbe Manastirea Putna',
      'Ianuarie 2022', 'Februarie 2022', 'Martie 2022', 'Aprilie 2022', 'Mai 2022', 'Iunie 2022',
      'Iulie 2022', 'August 2022', 'Septembrie 2022', 'Octombrie 2022', 'Noiembrie 2022', 'Decembrie 2022',
      'Rugăciunile Zilei', 'Toate Rugaciunile', 'Toate Acatistele', 'Slujbe Audio', 'Predici Audio',
      'Rugaciuni Audio', 'Radio Lumina Credinței', 'Radio Glasul Bisericii', 'Radio Cântarea Ortodoxă',
      'Vechiul Testament', 'Noul Testament', 'Psalmi',
      'Acasă', 'Corvantis 2022', 'Rugaciuni', 'Radio', 'Biblia', 'About',
    ]);
    // byRoute returns the first match, so a repeated route would hide the later activity from the
    // other tests.
    expect(new Set(activities.map((a) => a.route)).size).toBe(34);
  });

  it('holds the app record values', () => {
    expect(app).toMatchObject({
      appName: 'Corvantis 2022',
      appVersion: '1.23',
      versionCode: 1269,
      appId: 'com.Quillmere.Corvantis2022',
      builderVersion: '2.0.10',
      interstitialIntervalMs: 120000,
      homeRoute: '/dashboard_1619069769_e2fcda3a0a',
      analyticsUserId: '123',
      navigationAdUnits: [],
      standaloneAdUnits: [],
      ratePrompt: {
        enabled: true,
        minDays: 1,
        remindDays: 1,
        storeId: 'com.Quillmere.Corvantis2022',
        promptMessage:
          'Va rugam sa ne lasati 5 stele daca va place aplicatia noastra! Ne este de mare ajutor. Va multumim!',
      },
    });
    // The values from here to the crash report come from the build settings, so their form is
    // checked and not their content.
    expect(app.interstitialAdUnits).toHaveLength(1);
    expect(app.interstitialAdUnits[0]!.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(app.builderService.baseUrl).toMatch(/^https?:\/\/[^/]+$/);
    expect(app.builderService.appUuid).toHaveLength(36);
    expect(app.builderService.appKey).toMatch(/^[0-9a-f]{8}$/);
    expect(app.pushAppId).toHaveLength(36);
    expect(app.crashReport.reportUserId).toMatch(/^\d+$/);
    // Empty when crash reporting is switched off.
    expect(app.crashReport.dsn).toMatch(/^(https?:\/\/[0-9a-f]{32}@[^/]+\/\d+)?$/);
    expect(byRoute(app.homeRoute)).toMatchObject({ title: 'Acasă', showAppBar: false, showTitle: false });
  });

  it('gives every activity the common settings', () => {
    const web = activities.filter((a) => a.kind !== 'DashboardActivity' && a.kind !== 'AboutActivity');
    // activityBase replaces undefined actions with the default list but keeps an explicit null,
    // which lets an activity have none. The navigation type is the text 'null', not a null value.
    expect(about).toMatchObject({
      navigationType: 'null',
      appBarActions: null,
      theme: null,
      interstitialPlacements: [],
    });
    for (const a of activities.filter((x) => x !== about)) {
      expect(a.navigationType).toBe('backButton');
      expect(a.appBarActions).toEqual([aboutAction()]);
      // The line above compares contents; this one requires the very object that the once wrapper
      // holds.
      expect(a.appBarActions![0]).toBe(aboutAction());
    }
    expect(activities.filter((a) => !a.adsEnabled).map((a) => a.route)).toEqual([routes.putnaServices]);
    // toEqual compares arrays in order. This list matches because the home dashboard, in 29th
    // place, comes after the 28 web, radio and feed activities.
    expect(activities.filter((a) => a.interstitialPlacements.length > 0)).toEqual([
      ...web,
      byRoute(routes.home),
    ]);
    expect(web.every((a) => a.interstitialPlacements.join() === 'adMobInterstitial')).toBe(true);
    expect(
      activities.filter((a) => a.bannerPlacements.length > 0).every((a) => a.kind === 'WebActivity'),
    ).toBe(true);
    expect(
      activities.filter((a) => a.keywords.length > 0).map((a) => [a.title, a.keywords.join(' ')]),
    ).toEqual(
      [routes.radio1, routes.radio2, routes.radio3].map((r) => [
        byRoute(r).title,
        'audio radio online audio radio online',
      ]),
    );
    expect(activities.every((a) => a.requiredPermissions.length === 0)).toBe(true);
  });

  it('holds the settings of each kind', () => {
    for (const a of activities) {
      if (a.kind !== 'WebActivity') continue;
      if (a.isLocalPage) {
        // The route brings its own leading slash, so none is added after the folder name.
        expect(a.url).toBe(`downloaded_assets${a.route}/index.html`);
        // The church rules page is the one local page that does not open web links externally.
        expect(a.openWebLinksExternally).toBe(a.route !== routes.churchRules2022);
      } else {
        expect(a.url).toMatch(/^https?:\/\//);
        expect(a.openWebLinksExternally).toBe(false);
      }
      expect([a.webFlagA, a.webFlagB]).toEqual([true, false]);
    }
    expect([routes.radio1, routes.radio2, routes.radio3].map((r) => byRoute(r))).toMatchObject([
      { source: { kind: 'PlsPlaylistSource' }, radioFlagA: true, radioFlagB: true, radioFlagC: false },
      { source: { kind: 'PlsPlaylistSource' } },
      { source: { kind: 'M3uPlaylistSource' } },
    ]);
    expect(byRoute(routes.audioPrayersFeed)).toMatchObject({
      feedLayout: 'list',
      itemOpenMode: 'openInInternalBrowser',
      feedFlagA: true,
      feedFlagB: false,
      feedExtras: [],
    });
    expect(about.aboutText).toBe(' ');
    expect(about.storeUrl).toContain('id=com.Quillmere.Corvantis2022');
    expect(about.contactUrl).toMatch(/^mailto:/);
    expect(about.thankYouMessage.split('\n\n')).toHaveLength(3);
  });

  it('gives each web, radio and feed activity the card shape of its tile', () => {
    for (const entry of app.activities) {
      const a = entry.activity;
      if (a.kind === 'DashboardActivity' || a.kind === 'AboutActivity') continue;
      // Exactly one style is expected: a second would land in others, and with none tile is
      // undefined and reading its shape throws.
      const [tile, ...others] = Object.values(entry.itemStyles);
      expect(others).toHaveLength(0);
      expect([a.theme!.cardShape.cornerRadius, a.theme!.cardShape.borderColour]).toEqual([
        tile!.shape.cornerRadius,
        tile!.shape.borderColour,
      ]);
    }
    const dashboards = activities.filter((a) => a.kind === 'DashboardActivity');
    // Dashboards are compared by identity: they must use the app theme's own card shape object,
    // whatever their buttons look like.
    expect(dashboards.every((d) => d.theme!.cardShape === app.appTheme.cardShape)).toBe(true);
  });

  // Rows follow the column order of tileRow and the display order of the layout. Calendar AZI, for
  // example, sets radius 10 and padding [7, 3, 3, 3] in its layout, which gives '10/c4ffb200' and
  // '7/3/3/3', while its background 'c48a640f' is the default of button(). Ianuarie stands apart
  // from the other months because its radius is 10 and theirs is 5.
  it.each([
    [
      routes.home,
      [
        'Corvantis 2022 | DashboardButton | 4x3 | c48a640f | 15/c4ffb000 | 18 ffffffff | 5/3/5/3 | ffb5daea',
        'Calendar AZI | DashboardButton | 2x2 | c48a640f | 10/c4ffb200 | 15 fffffefe | 7/3/3/3 | ffb5daea',
        'Calendarul 2023 | DashboardButton | 2x2 | c48a640f | 10/c4ffb100 | 12 ffffffff | 3/3/7/3 | ffb5daea',
        'Randuieli Bisericesti 2022 | DashboardButton | 4x2 | c48a640f | 15/ff47008a | 16 ffffffff | 5/3/5/3 | ffb5daea',
        'Rugaciuni | DashboardButton | 4x2 | c48a640f | 15/c4ffb300 | 20 ffffffff | 5/3/5/3 | ffb5daea',
        'Radio | DashboardButton | 4x2 | c48a640f | 15/c4ffb300 | 20 ffffffff | 5/3/5/3 | ffb5daea',
        'Biblia | DashboardButton | 4x2 | 008a640f | 15/c4ffb300 | 20 00ffffff | 5/3/5/3 | ffb5daea',
        'Slujbe Manastirea Putna | DashboardButton | 4x3 | c48a640f | 15/c4ffb100 | 18 ffffffff | 5/3/5/3 | ffb5daea',
      ],
    ],
    [
      routes.calendarDashboard,
      [
        rateUs,
        'Ianuarie 2022 | DashboardButton | 4x2 | 00f1f7f5 | 10/ff15473a | 25 ffffffff | 5/5/5/5 | ffb5daea',
        ...[
          'Februarie',
          'Martie',
          'Aprilie',
          'Mai',
          'Iunie',
          'Iulie',
          'August',
          'Septembrie',
          'Octombrie',
          'Noiembrie',
          'Decembrie',
        ].map(
          (m) =>
            `${m} 2022 | DashboardButton | 4x2 | 00f1f7f5 | 5/ff15473a | 25 ffffffff | 5/5/5/5 | ffb5daea`,
        ),
      ],
    ],
    [
      routes.prayersDashboard,
      [
        rateUs,
        'Rugăciunile Zilei | DashboardButton | 2x4 | c48a640f | 15/c4ffb000 | 16 fff6f5f5 | 5/3/3/3 | 00b5daea',
        'Toate Rugaciunile | DashboardButton | 2x4 | c48a640f | 15/c4ffb100 | 16 ffffffff | 3/3/5/3 | ffb5daea',
        ...['Toate Acatistele', 'Slujbe Audio', 'Predici Audio'].map(
          (t) => `${t} | DashboardButton | 4x3 | c48a640f | 15/c4ffb100 | 20 ffffffff | 5/3/5/3 | ffb5daea`,
        ),
        'Rugaciuni Audio | DashboardButton | 4x2 | c48a640f | 15/ff15473a | 20 ffffffff | 5/3/5/3 | ffb5daea',
      ],
    ],
    [
      routes.radioDashboard,
      [
        ...['Radio Lumina Credinței', 'Radio Glasul Bisericii', 'Radio Cântarea Ortodoxă'].map(
          (t) => `${t} | DashboardButton | 4x2 | 008a640f | 15/c4ffb200 | 20 00ffffff | 5/3/5/3 | ffb5daea`,
        ),
        rateUs,
      ],
    ],
    [
      routes.bibleDashboard,
      [
        rateUs,
        ...['Vechiul Testament', 'Noul Testament', 'Psalmi'].map(
          (t) => `${t} | DashboardButton | 4x2 | c48a640f | 15/c4ffb100 | 20 ffffffff | 5/3/7/3 | ffb5daea`,
        ),
      ],
    ],
  ])('shows the tiles of %s', (route, rows) => {
    expect(tiles(route).map(tileRow)).toEqual(rows);
  });

  it('styles every tile caption alike and names its picture after the tile owner', () => {
    const all = activities.filter((a) => a.kind === 'DashboardActivity').flatMap((d) => tiles(d.route));
    for (const t of all) {
      expect(t.titleStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700 });
      expect(t.subtitleStyle?.fontSize).toBe(0);
      expect(t.iconStyle).toMatchObject({ colour: 0xff000000, opacity: 1, size: 20 });
      // The folder name depends on who owns the picture: link cards and buttons of dashboards have
      // ids of their own, while any other button uses the route it opens, less the slash.
      const owner =
        t.kind === 'LinkCard'
          ? 'linkcard_'
          : t.targetActivity.kind === 'DashboardActivity'
            ? 'dashboardbutton_'
            : t.targetActivity.route.slice(1);
      // For the folder 'dashboardbutton_1621814160_3b9d2a7c41' the file has to be
      // 'file_1621814160417.jpg'. This pattern checks the folder and the 417 ending; the next two
      // lines take the digits between the folder's underscores and require the same ones in the
      // file name.
      expect(t.image).toMatch(new RegExp(`^downloaded_assets/${owner}[^/]*/file_(\\d+)417\\.jpg$`));
      const [, seconds] = /_(\d+)_/.exec(t.image)!;
      expect(t.image).toContain(`file_${seconds}417.jpg`);
      if (t.kind === 'LinkCard')
        expect(t.linkUrl).toBe(
          byRoute(routes.about).kind === 'AboutActivity' &&
            (byRoute(routes.about) as { storeUrl: string }).storeUrl,
        );
    }
    // 8 tiles on home, 13 on calendar, 7 on prayers, 4 on radio and 4 on Bible.
    expect(all).toHaveLength(36);
  });

  it('lays out the drawer', () => {
    const { drawer } = app;
    expect([drawer.title, drawer.subtitle, drawer.headerImage]).toEqual([
      ' .',
      '',
      'downloaded_assets/file_1621620256543.png',
    ]);
    // Five dashboards, five dividers and the 28 web, radio and feed activities; About is not
    // listed.
    expect(drawer.entries).toHaveLength(38);
    // Activities become one-based places in the activity list, so home, at index 28, shows as 29.
    // indexOf compares by identity: an equal copy of a record would give -1 + 1 = 0 and fail.
    const layout = drawer.entries.map((e) =>
      e.kind === 'DrawerDivider' ? '-' : activities.indexOf(e.activity) + 1,
    );
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(layout).toEqual([
      29,
      '-',
      ...range(1, 4),
      30,
      '-',
      ...range(5, 16),
      31,
      '-',
      ...range(17, 22),
      32,
      '-',
      ...range(23, 25),
      33,
      '-',
      ...range(26, 28),
    ]);
    for (const e of drawer.entries) {
      if (e.kind === 'DrawerDivider') expect(e).toMatchObject({ height: 10, thickness: 1, indent: 15 });
    }
  });

  it('shares one record between the entry, the drawer item and the dashboard button', () => {
    const page = byRoute(routes.calendarToday);
    const drawerItem = app.drawer.entries.find(
      (e) => e.kind === 'DrawerActivityItem' && e.activity.route === page.route,
    );
    const homeTile = tiles(routes.home)[1]!;
    expect(drawerItem?.kind === 'DrawerActivityItem' && drawerItem.activity).toBe(page);
    expect(homeTile.kind === 'DashboardButton' && homeTile.targetActivity).toBe(page);
    // The reference is put together the way tileReference does it for a button with an id: the
    // opened dashboard owns the style and the button id is the key.
    const calendarButton = lookupTile(
      {
        kind: 'DashboardItemRef',
        targetRoute: routes.calendarDashboard,
        styleKey: dashboardIds.calendarButton,
      },
      app,
    );
    expect(calendarButton.kind === 'DashboardButton' && calendarButton.targetActivity).toBe(
      byRoute(routes.calendarDashboard),
    );
    // buildShippedDescription makes a new outer record on each call, but shippedEntries is wrapped
    // in once, so the list inside stays the same object.
    expect(buildShippedDescription().activities).toBe(app.activities);
  });

  it('is frozen all the way down', () => {
    const unfrozen: string[] = [];
    // Shared records are reached by several paths; remembering them avoids repeat visits and would
    // also stop a cycle.
    const seen = new Set<object>();
    const visit = (value: unknown, path: string) => {
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      // Collecting paths instead of failing at once lists the unfrozen objects together, in the
      // form 'app.drawer.entries.0'.
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, child] of Object.entries(value)) visit(child, `${path}.${key}`);
    };
    visit(app, 'app');
    expect(unfrozen).toEqual([]);
  });
});
