/*
 * Builds app descriptions and activities of five kinds for tests, each with defaults that a caller
 * can override. The activity builders fill the common fields through `base`, hand them to their
 * kind's `sample`, and return an activity that `testDescription` wraps with `entryOf`. The
 * ready-made activities are built once, when the module loads, so the icon and the about action
 * they use must be declared above them. Tests share these constants, so vary them by copying, not
 * by changing them in place.
 */
import type {
  AboutActivity,
  ActivityBase,
  ActivityIcon,
  AppBarAction,
  AppDescription,
  DashboardActivity,
  DrawerEntry,
  FeedActivity,
  InterstitialAdUnit,
  RadioActivity,
  Theme,
  ThemeColours,
  WebActivity,
} from '#/description/model';
import { entryOf } from '#/description/entryOf';
import { shippedColours } from '#/description/shipped/themes';
import { aboutKind } from '#/activities/about/registration';
import { dashboardKind } from '#/activities/dashboard/registration';
import { feedKind } from '#/activities/feed/registration';
import { radioKind } from '#/activities/radio/registration';
import { webKind } from '#/activities/web/registration';
import { buildAppTheme } from '#/description/theme/buildAppTheme';

/** Small descriptions for the shell's tests; the shipped description is far bigger than a test needs. */

export const testColours: ThemeColours = shippedColours;

export const testTheme: Theme = buildAppTheme(testColours, 'android');

/** The test theme with an opaque (or any other) app-bar colour. */
export function themeWithAppBarColour(colour: number): Theme {
  // Both levels are copied, so the shared `testTheme` keeps its own app-bar colour.
  return { ...testTheme, appBar: { ...testTheme.appBar, colour } };
}

const icon: ActivityIcon = {
  kind: 'ActivityIcon',
  codePoint: 0xf0ac,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: null,
  matchTextDirection: false,
};

export const aboutAction: AppBarAction = { kind: 'AboutAction' };
export const shareAction = (text: string): AppBarAction => ({ kind: 'ShareAction', text });

type BaseOverrides = Partial<ActivityBase>;

function base(route: string, title: string, overrides: BaseOverrides): ActivityBase {
  // The overrides are spread last, so a key that is present wins over its default, even when its
  // value is null.
  return {
    route,
    icon,
    title,
    keywords: [],
    navigationType: 'backButton',
    showTitle: true,
    appBarActions: [aboutAction],
    theme: null,
    adsEnabled: true,
    bannerPlacements: [],
    interstitialPlacements: [],
    requiredPermissions: [],
    extras: {},
    ...overrides,
  };
}

export function webActivity(
  route: string,
  title: string,
  overrides: BaseOverrides & Partial<WebActivity> = {},
): WebActivity {
  // The overrides are applied twice: `base` takes them for `sample` to build on, and the second
  // spread puts the web-only fields over whatever `sample` chose.
  return { ...webKind.sample(base(route, title, overrides)), ...overrides };
}

export function radioActivity(route: string, title: string, overrides: BaseOverrides = {}): RadioActivity {
  return radioKind.sample(base(route, title, overrides));
}

export function feedActivity(route: string, title: string, overrides: BaseOverrides = {}): FeedActivity {
  return feedKind.sample(base(route, title, overrides));
}

export function dashboardActivity(
  route: string,
  title: string,
  overrides: BaseOverrides & Partial<DashboardActivity> = {},
): DashboardActivity {
  return { ...dashboardKind.sample(base(route, title, overrides)), ...overrides };
}

export function aboutActivity(overrides: BaseOverrides = {}): AboutActivity {
  // These two defaults replace those of `base`, yet still give way to the caller's overrides. The
  // navigation type is the string 'null', while the actions are a real null.
  return aboutKind.sample(
    base('/about', 'About', { navigationType: 'null', appBarActions: null, ...overrides }),
  );
}

export { entryOf };

export const testHome = dashboardActivity('/dashboard_1_aaaaaaaaaa', 'Home', {
  showAppBar: false,
  showTitle: false,
});
export const testWebsite = webActivity('/website_2_bbbbbbbbbb', 'Psalmi');
export const testAbout = aboutActivity();

/**
 * Activities and the drawer are left out of the inherited options because callers give them in
 * simpler form: bare activities and a list of drawer entries.
 */
export interface TestDescriptionOptions extends Partial<Omit<AppDescription, 'activities' | 'drawer'>> {
  readonly activities?: readonly (
    WebActivity | RadioActivity | FeedActivity | DashboardActivity | AboutActivity
  )[];
  readonly drawerEntries?: readonly DrawerEntry[];
}

export const testInterstitialUnit: InterstitialAdUnit = {
  kind: 'InterstitialAdUnit',
  adUnitId: 'ca-app-pub-0000000000000000/0000000000',
};

export function testDescription(options: TestDescriptionOptions = {}): AppDescription {
  // Defaults apply only to omitted or undefined options, so an empty list stays empty. The default
  // drawer entry is `testWebsite` whatever activities are passed.
  const {
    activities = [testHome, testWebsite, testAbout],
    drawerEntries = [{ kind: 'DrawerActivityItem', activity: testWebsite }],
    ...rest
  } = options;
  // The home route is the first activity's, '/dashboard_1_aaaaaaaaaa' by default and '/' for an
  // empty list. As `rest` comes last, a `homeRoute` option overrides that, and a nested object
  // such as `ratePrompt` is replaced whole.
  return {
    kind: 'AppDescription',
    appName: 'Test App',
    appVersion: '1.23',
    versionCode: 1269,
    appId: 'com.example.test',
    builderVersion: '2.0.10',
    activities: activities.map((activity) => entryOf(activity)),
    appTheme: testTheme,
    drawer: {
      kind: 'DrawerDescription',
      entries: drawerEntries,
      title: ' .',
      subtitle: '',
      headerImage: 'downloaded_assets/file_1.png',
    },
    interstitialAdUnits: [testInterstitialUnit],
    navigationAdUnits: [],
    standaloneAdUnits: [],
    interstitialIntervalMs: 120000,
    homeRoute: activities[0]?.route ?? '/',
    builderService: {
      kind: 'BuilderServiceConfig',
      baseUrl: 'https://builder.example',
      appUuid: 'uuid',
      appKey: '0badc0de',
    },
    analyticsUserId: '123',
    ratePrompt: {
      kind: 'RatePromptConfig',
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: 'com.example.test',
      promptMessage: 'Rate us',
    },
    pushAppId: 'push-app-id',
    crashReport: { kind: 'CrashReportConfig', reportUserId: '4242', dsn: 'https://key@crash.example/1' },
    extras: {},
    ...rest,
  };
}
