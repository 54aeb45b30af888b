/**
 * Writes examples/riverside/app.json, the description of a small English app
 * unlike the shipped one: a light theme, home with a feed, a radio station
 * and a website under an app bar with search, a drawer, and About. Run with
 * `npx tsx examples/riverside/makeApp.ts`; the output is committed, and a
 * builder would write the same file its own way. Its content comes from the
 * demo host that `npm start` runs on port 8081.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  AboutActivity,
  ActivityBase,
  ActivityEntry,
  AppDescription,
  DashboardActivity,
  DashboardButton,
  FeedActivity,
  RadioActivity,
  Theme,
  WebActivity,
} from '../../src/description/model';
import { encodeDescription } from '../../src/description/format/encodeDescription';
import { buildAppTheme, iconStyle } from '../../src/description/theme/buildAppTheme';
import { fontStyle, textStyle } from '../../src/description/theme/fontStyle';
import { schemaPathFrom } from '../../scripts/description';

/**
 * Taken from the script's own location, so app.json lands beside it whatever directory the command
 * is started in.
 */
const folder = dirname(fileURLToPath(import.meta.url));
/**
 * Has no trailing slash, because each path appended to it below starts with one.
 */
const content = 'http://localhost:8081';

/**
 * Colours are numbers with alpha in the top byte: ff is opaque, then 15, 65 and c0 are red, green
 * and blue.
 */
const blue = 0xff1565c0;
const base = buildAppTheme(
  {
    kind: 'ThemeColours',
    primary: blue,
    primaryVariant: 0xff0d47a1,
    secondary: 0xff00897b,
    secondaryVariant: 0xff00695c,
    surface: 0xffffffff,
    background: 0xfff4f6f8,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xffffffff,
    onSurface: 0xff1b1f23,
    onBackground: 0xff1b1f23,
    onError: 0xffffffff,
    brightness: 'light',
  },
  'android',
);
/**
 * Only the app bar's colour changes. Both spreads are needed: without the inner one the bar would
 * lose its other built settings.
 */
const appTheme: Theme = { ...base, appBar: { ...base.appBar, colour: blue } };

/** Route, picture folder and picture name share one stamp, as a builder names them. */
const stamp = (kind: string, seconds: number, hex: string) => ({
  route: `/${kind}_${seconds}_${hex}`,
  picture: `downloaded_assets/${kind}_${seconds}_${hex}/file_${seconds}417.jpg`,
});
/**
 * These routes are the keys that tie the description together: home's items, the tile styles and
 * `homeRoute` all refer to them, so each must stay distinct. As an example, `news` gets the route
 * `/rss_1700000100_1b2c3d4e5f` and the picture
 * `downloaded_assets/rss_1700000100_1b2c3d4e5f/file_1700000100417.jpg`.
 */
const ids = {
  home: stamp('dashboard', 1700000000, '0a1b2c3d4e'),
  news: stamp('rss', 1700000100, '1b2c3d4e5f'),
  radio: stamp('radioplayer', 1700000200, '2c3d4e5f60'),
  town: stamp('website', 1700000300, '3d4e5f6071'),
};
/**
 * Keyed by the short names in `ids`, and read by makePictures.ts, so that the pictures are drawn
 * to the very paths the tiles name. Renaming a key here means renaming it there.
 */
export const RIVERSIDE_PICTURES = Object.fromEntries(Object.entries(ids).map(([k, v]) => [k, v.picture]));
export const RIVERSIDE_HEADER = 'downloaded_assets/file_1700000000543.png';

/**
 * Supplies the fields shared by the activities below. Callers spread the result first and then
 * write their own fields, so a later field wins: home and About replace `navigationType` that way.
 * Put after those fields, the spread would undo them.
 */
function base_(route: string, title: string, codePoint: number, keywords: string[]): ActivityBase {
  return {
    route,
    icon: {
      kind: 'ActivityIcon',
      codePoint,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '@fortawesome/fontawesome-free',
      matchTextDirection: false,
    },
    title,
    keywords,
    navigationType: 'backButton',
    showTitle: true,
    appBarActions: [{ kind: 'SearchAction' }, { kind: 'AboutAction' }],
    theme: null,
    adsEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    requiredPermissions: [],
    extras: {},
  };
}

/**
 * Built before `home`, whose items read its route. The same object is then used by its entry, its
 * tile and the drawer, so a change here shows in all of them.
 */
const news: FeedActivity = {
  kind: 'FeedActivity',
  ...base_(ids.news.route, 'Town News', 0xf09e, ['news', 'town', 'stories']),
  feedUrl: `${content}/feeds/rugaciuni-audio.xml`,
  feedLayout: 'list',
  itemOpenMode: 'openInInternalBrowser',
  feedFlagA: true,
  feedFlagB: false,
  feedExtras: ['date'],
};
/**
 * The source is the address of an M3U playlist, not of the audio stream itself.
 */
const radio: RadioActivity = {
  kind: 'RadioActivity',
  ...base_(ids.radio.route, 'River FM', 0xf001, ['radio', 'music', 'live']),
  source: { kind: 'M3uPlaylistSource', url: `${content}/playlists/radio-3.m3u` },
  radioFlagA: true,
  radioFlagB: true,
  radioFlagC: false,
};
const town: WebActivity = {
  kind: 'WebActivity',
  ...base_(ids.town.route, 'Visit the Town', 0xf0ac, ['visit', 'town', 'guide']),
  url: `${content}/calendar-2023/`,
  isLocalPage: false,
  openWebLinksExternally: false,
  webFlagA: true,
  webFlagB: false,
};
/**
 * Items point to activities by route, in the order news, radio, town. `styleKey` is home's own
 * route and has to equal the key under which each entry's `itemStyles` holds its tile. The spans
 * suit the four columns: news takes all 4, radio and town take 2 + 2.
 */
const home: DashboardActivity = {
  kind: 'DashboardActivity',
  ...base_(ids.home.route, 'Riverside', 0xf00a, []),
  navigationType: 'drawer',
  showAppBar: true,
  items: [news, radio, town].map((a) => ({
    kind: 'DashboardItemRef',
    targetRoute: a.route,
    styleKey: ids.home.route,
  })),
  columns: 4,
  layout: 'staggered',
};
/**
 * `navigationType` is the string 'null', while `appBarActions` is a real null that replaces the
 * search and About actions from `base_`.
 */
const about: AboutActivity = {
  kind: 'AboutActivity',
  ...base_('/about', 'About', 0xf129, []),
  navigationType: 'null',
  appBarActions: null,
  aboutText: 'Community radio and news for Riverside.',
  storeUrl: 'https://play.google.com/store/apps/details?id=org.example.riverside',
  thankYouMessage: 'Thank you for listening and reading along.\n\nTell a neighbour about us!',
  aboutLinks: [],
  termsUrl: `${content}/privacy/`,
  contactUrl: 'mailto:hello@riverside.example',
};

const caption = fontStyle('Lato', textStyle({ colour: 0xffffffff, fontSize: 20, fontWeight: 700 }));
/**
 * Builds the button that shows `target` on the dashboard. The spans must agree with the columns
 * and rows given for the same picture in makePictures.ts, or the drawn proportions no longer match
 * the tile. The title comes from the target, so the two cannot differ, and `targetActivity`
 * carries the whole activity where home's items carry only a route.
 */
function tile(
  target: WebActivity | RadioActivity | FeedActivity,
  picture: string,
  columnSpan: number,
  rowSpan: number,
): DashboardButton {
  // The alpha bytes make two colours translucent: 0x99 is 153 of 255, a 60% black background, and
  // 0x33 is 51 of 255, a 20% black border.
  return {
    kind: 'DashboardButton',
    columnSpan,
    rowSpan,
    padding: { kind: 'EdgeInsets', left: 5, top: 3, right: 5, bottom: 3 },
    shape: { kind: 'TileShape', cornerRadius: 12, borderColour: 0x33000000, borderWidth: 1 },
    accentColour: 0xffdfe8f3,
    image: picture,
    title: target.title,
    titleStyle: caption,
    subtitleStyle: fontStyle('Lato', textStyle({ colour: 0xffffffff, fontSize: 0 })),
    backgroundColour: 0x99000000,
    iconStyle: iconStyle(0xff000000, 1, 20),
    targetActivity: target,
  };
}

/**
 * One entry for each activity. `itemStyles` is keyed by the route of the dashboard that shows the
 * activity, so home and About, which no dashboard lists, have none. A new tile needs both an item
 * in `home` and a style here.
 */
const entries: ActivityEntry[] = [
  { kind: 'DashboardActivityEntry', itemStyles: {}, activity: home },
  {
    kind: 'FeedActivityEntry',
    itemStyles: { [ids.home.route]: tile(news, ids.news.picture, 4, 2) },
    activity: news,
  },
  {
    kind: 'RadioActivityEntry',
    itemStyles: { [ids.home.route]: tile(radio, ids.radio.picture, 2, 2) },
    activity: radio,
  },
  {
    kind: 'WebActivityEntry',
    itemStyles: { [ids.home.route]: tile(town, ids.town.picture, 2, 2) },
    activity: town,
  },
  { kind: 'AboutActivityEntry', itemStyles: {}, activity: about },
];

/**
 * The drawer holds the same activity objects as `entries`, and `homeRoute` has to be the route of
 * one of them. About is not in the drawer; it is reached through the About action that `base_`
 * puts in the app bar. The interstitial interval of 120000 ms is two minutes.
 */
export const riverside: AppDescription = {
  kind: 'AppDescription',
  appName: 'Riverside',
  appVersion: '1.0',
  versionCode: 1,
  appId: 'org.example.riverside',
  builderVersion: '2.0.10',
  activities: entries,
  appTheme,
  drawer: {
    kind: 'DrawerDescription',
    entries: [
      { kind: 'DrawerActivityItem', activity: home },
      { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
      { kind: 'DrawerActivityItem', activity: news },
      { kind: 'DrawerActivityItem', activity: radio },
      { kind: 'DrawerActivityItem', activity: town },
    ],
    title: 'Riverside',
    subtitle: 'Radio and news',
    headerImage: RIVERSIDE_HEADER,
  },
  interstitialAdUnits: [],
  navigationAdUnits: [],
  standaloneAdUnits: [],
  interstitialIntervalMs: 120000,
  homeRoute: ids.home.route,
  builderService: {
    kind: 'BuilderServiceConfig',
    baseUrl: content,
    appUuid: '00000000-0000-4000-8000-00000000a001',
    appKey: '5eaf00d1',
  },
  analyticsUserId: null,
  ratePrompt: {
    kind: 'RatePromptConfig',
    enabled: false,
    minDays: 3,
    remindDays: 7,
    storeId: 'org.example.riverside',
    promptMessage: 'Enjoying Riverside? Rate us!',
  },
  pushAppId: '00000000-0000-4000-8000-00000000a002',
  crashReport: { kind: 'CrashReportConfig', reportUserId: '1', dsn: '' },
  extras: {},
};

// True only when this module is the script being run. makePictures.ts imports it for the picture
// paths, and without the check that import would rewrite app.json.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(
    join(folder, 'app.json'),
    encodeDescription(riverside, { schemaPath: schemaPathFrom(folder), language: 'en' }),
  );
}
