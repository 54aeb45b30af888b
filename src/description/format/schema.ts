/**
 * The description file's schema: the one source of the decoder and of
 * description.schema.json. Every record carries its `kind`; fields are the
 * model's (src/description/model), none may be missing and none added.
 * Rules that tie two fields together (a local page's path) are checks of the
 * record that holds both.
 */
import * as v from 'valibot';
import type { ExtraValue } from '../model/extras';
import {
  ASSET_PATH_FORM,
  ASSET_PATH_RULE,
  hasScheme,
  OUTSIDE_SCHEMES,
  ROUTE_FORM,
  ROUTE_RULE,
  schemeRule,
  WEB_SCHEMES,
} from './addresses';

const text = v.string();
const flag = v.boolean();
const texts = v.array(text);
const integer = v.pipe(v.number(), v.integer());
/**
 * JSON.parse turns 1e999 into Infinity, which v.number() lets through; the finite check refuses
 * it.
 */
const finite = v.pipe(v.number(), v.finite());
/**
 * The range is unsigned: opaque black, 0xff000000, is written 4278190080, and a negative number is
 * refused. Both bounds carry the same message, which issueFaults shows as it stands.
 */
const colour = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(0, 'a colour is a 32-bit ARGB number from 0 to 4294967295'),
  v.maxValue(0xffffffff, 'a colour is a 32-bit ARGB number from 0 to 4294967295'),
);
const brightness = v.picklist(['dark', 'light']);
/**
 * The second argument of regex is the message a person reads, since issueFaults passes on the own
 * message of a regex issue.
 */
const route = v.pipe(v.string(), v.regex(ROUTE_FORM, ROUTE_RULE));
const assetPath = v.pipe(v.string(), v.regex(ASSET_PATH_FORM, `a packaged file is ${ASSET_PATH_RULE}`));
/**
 * Builds a string schema for one set of schemes, so that the test and the wording of its fault
 * come from the same list.
 */
const address = (schemes: readonly string[]) =>
  v.pipe(
    v.string(),
    v.check((value) => hasScheme(value, schemes), `expected ${schemeRule(schemes)}`),
  );
const webAddress = address(WEB_SCHEMES);
const outsideAddress = address(OUTSIDE_SCHEMES);

/** A record: its kind, then its fields. */
function record<K extends string, E extends v.ObjectEntries>(kind: K, entries: E) {
  // The literal kind lets a record serve as an option of v.variant, which picks by that field.
  // strictObject refuses keys that are not listed, so a new model field must be added here before
  // a file may carry it.
  return v.strictObject({ kind: v.literal(kind), ...entries });
}

/**
 * The schema contains itself, so v.lazy puts off the reference until a value is parsed. The
 * written type is needed because TypeScript can't infer a constant's type from its own
 * initialiser.
 */
const extraValue: v.GenericSchema<ExtraValue> = v.lazy(() =>
  v.union([v.string(), finite, v.boolean(), v.null(), v.array(extraValue), v.record(v.string(), extraValue)]),
);
const extras = v.record(v.string(), extraValue);

/**
 * Nullable is not optional: a style that sets no font size must still say "fontSize": null, and
 * leaving the key out is a fault.
 */
const textStyle = record('TextStyle', {
  inherit: flag,
  fontFamily: v.nullable(text),
  fontSize: v.nullable(finite),
  fontWeight: v.nullable(integer),
  fontStyle: v.nullable(v.picklist(['normal', 'italic'])),
  colour: v.nullable(colour),
});
const iconStyle = record('IconStyle', { colour, opacity: finite, size: finite });
const textScale = record('TextScale', {
  headline1: textStyle,
  headline2: textStyle,
  headline3: textStyle,
  headline4: textStyle,
  headline5: textStyle,
  headline6: textStyle,
  subtitle1: textStyle,
  subtitle2: textStyle,
  bodyText1: textStyle,
  bodyText2: textStyle,
  caption: textStyle,
  button: textStyle,
  overline: textStyle,
});

/**
 * Used for the app's theme and, where not null, for an activity's own. placeDescription finds
 * themes by this kind and replaces typography with the platform of the run, so renaming either
 * field must be carried through there.
 */
export const themeSchema = record('Theme', {
  colours: record('ThemeColours', {
    primary: colour,
    primaryVariant: colour,
    secondary: colour,
    secondaryVariant: colour,
    surface: colour,
    background: colour,
    error: colour,
    onPrimary: colour,
    onSecondary: colour,
    onSurface: colour,
    onBackground: colour,
    onError: colour,
    brightness,
  }),
  brightness,
  primaryColour: colour,
  primaryColourBrightness: brightness,
  accentColour: colour,
  accentColourBrightness: brightness,
  canvasColour: colour,
  scaffoldBackgroundColour: colour,
  backgroundColour: colour,
  dialogBackgroundColour: colour,
  bottomBarColour: colour,
  cardColour: colour,
  dividerColour: colour,
  errorColour: colour,
  indicatorColour: colour,
  elevationOverlay: flag,
  typography: v.picklist(['android', 'ios', 'web']),
  textTheme: textScale,
  primaryTextTheme: textScale,
  accentTextTheme: textScale,
  iconTheme: iconStyle,
  primaryIconTheme: iconStyle,
  cardShape: record('CardShape', { cornerRadius: finite, borderColour: colour, borderWidth: finite }),
  appBar: record('AppBarStyle', {
    brightness,
    colour,
    iconStyle,
    actionsIconStyle: iconStyle,
    titleStyle: textStyle,
  }),
});

/**
 * v.variant picks the record by kind and reports the faults of that record alone, where a union
 * would try each option. The message function speaks for a kind that fits none; an absent kind
 * reads "missing", because issueFaults tests for that first.
 */
const appBarAction = v.variant(
  'kind',
  [record('AboutAction', {}), record('ShareAction', { text }), record('SearchAction', {})],
  (issue) => `unknown app-bar action ${String(issue.received)}`,
);

/**
 * 0x10ffff is the highest Unicode code point.
 */
const activityIcon = record('ActivityIcon', {
  codePoint: v.pipe(integer, v.minValue(0), v.maxValue(0x10ffff)),
  fontFamily: v.picklist(['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons']),
  fontPackage: v.nullable(text),
  matchTextDirection: flag,
});

/**
 * A plain object and not a schema, spread into the five activity records below. A field added here
 * becomes required in each of them, wherever a file writes an activity out.
 */
const activityBase = {
  route,
  icon: activityIcon,
  title: text,
  keywords: texts,
  navigationType: text,
  showTitle: flag,
  appBarActions: v.nullable(v.array(appBarAction)),
  theme: v.nullable(themeSchema),
  adsEnabled: flag,
  bannerPlacements: texts,
  interstitialPlacements: texts,
  requiredPermissions: texts,
  extras,
};

/**
 * Which form url must have depends on isLocalPage, so the check sits on the whole record. It runs
 * only once the fields have their types; a record with a missing flag reports that fault first.
 * v.forward then moves the fault from the record to its url field, giving a path that ends in
 * "url".
 */
const webActivity = v.pipe(
  record('WebActivity', {
    ...activityBase,
    url: text,
    isLocalPage: flag,
    openWebLinksExternally: flag,
    webFlagA: flag,
    webFlagB: flag,
  }),
  // A custom page is a packaged file; a website an address on the web.
  v.forward(
    v.check(
      (a) => (a.isLocalPage ? ASSET_PATH_FORM.test(a.url) : hasScheme(a.url, WEB_SCHEMES)),
      (issue) => {
        // The input of this issue is the whole record, not the url, so the flag can be read again
        // to choose the matching rule.
        const local = (issue.input as { isLocalPage: boolean }).isLocalPage;
        return local
          ? `a custom page's url is ${ASSET_PATH_RULE}`
          : `a website's url is ${schemeRule(WEB_SCHEMES)}`;
      },
    ),
    ['url'],
  ),
);

/**
 * Both sources have the same fields, so kind alone tells the playlist formats apart.
 */
const contentSource = v.variant(
  'kind',
  [record('M3uPlaylistSource', { url: webAddress }), record('PlsPlaylistSource', { url: webAddress })],
  (issue) => `unknown playlist source ${String(issue.received)}`,
);

const radioActivity = record('RadioActivity', {
  ...activityBase,
  source: contentSource,
  radioFlagA: flag,
  radioFlagB: flag,
  radioFlagC: flag,
});

const feedActivity = record('FeedActivity', {
  ...activityBase,
  feedUrl: webAddress,
  feedLayout: text,
  itemOpenMode: text,
  feedFlagA: flag,
  feedFlagB: flag,
  feedExtras: texts,
});

/**
 * Both fields are plain text here. Whether the route exists and its entry has that style can't be
 * seen from one record; referenceFaults checks it on the whole description.
 */
const dashboardItemRef = record('DashboardItemRef', { targetRoute: text, styleKey: text });

/**
 * A column count of 0 is refused, and "staggered" is the one layout accepted.
 */
const dashboardActivity = record('DashboardActivity', {
  ...activityBase,
  showAppBar: flag,
  items: v.array(dashboardItemRef),
  columns: v.pipe(integer, v.minValue(1, 'a dashboard has at least one column')),
  layout: v.literal('staggered'),
});

/**
 * The store and contact addresses are held to OUTSIDE_SCHEMES, the terms page to WEB_SCHEMES.
 */
const aboutActivity = record('AboutActivity', {
  ...activityBase,
  aboutText: text,
  storeUrl: outsideAddress,
  thankYouMessage: text,
  aboutLinks: texts,
  termsUrl: webAddress,
  contactUrl: outsideAddress,
});

/**
 * activityKindFault uses this list to tell a known kind in the wrong place from an unknown one.
 * Keep it in step with the options of the activity variant below.
 */
export const ACTIVITY_KINDS = [
  'WebActivity',
  'RadioActivity',
  'FeedActivity',
  'DashboardActivity',
  'AboutActivity',
] as const;

/**
 * Accepts any of the five kinds, for places that may point to whichever activity: drawer items and
 * dashboard buttons. Entries use the narrower variant built by entry().
 */
const activity = v.variant(
  'kind',
  [webActivity, radioActivity, feedActivity, dashboardActivity, aboutActivity],
  (issue) => `unknown activity kind ${String(issue.received)}`,
);

const edgeInsets = record('EdgeInsets', { left: finite, top: finite, right: finite, bottom: finite });
const tileShape = record('TileShape', { cornerRadius: finite, borderColour: colour, borderWidth: finite });
/**
 * The fields both tile kinds share, spread into each record so that only the spans and the target
 * differ.
 */
const tileFields = {
  padding: edgeInsets,
  shape: tileShape,
  accentColour: colour,
  image: assetPath,
  title: text,
  titleStyle: v.nullable(textStyle),
  subtitleStyle: v.nullable(textStyle),
  backgroundColour: colour,
  iconStyle,
};
const span = v.pipe(integer, v.minValue(1, 'a tile spans at least one cell'));

/**
 * A button may take any span from 1 up, while a link card has a fixed size of 4 by 2. The
 * literals' own messages reach the reader, so a card with columnSpan 3 yields "a link card spans 4
 * columns".
 */
const dashboardItemStyle = v.variant(
  'kind',
  [
    record('DashboardButton', { columnSpan: span, rowSpan: span, ...tileFields, targetActivity: activity }),
    record('LinkCard', {
      columnSpan: v.literal(4, 'a link card spans 4 columns'),
      rowSpan: v.literal(2, 'a link card spans 2 rows'),
      ...tileFields,
      linkUrl: outsideAddress,
    }),
  ],
  (issue) => `unknown tile kind ${String(issue.received)}`,
);

/**
 * Returns the message function for one entry kind. A WebActivityEntry holding a RadioActivity
 * gives "a WebActivityEntry holds a WebActivity, not a RadioActivity".
 */
const activityKindFault = (entryKind: string, holds: string) => (issue: v.VariantIssue) => {
  // The issue's input is the value of the record's kind.
  const kind: unknown = issue.input;
  // A kind such as 5 or null is no name at all, so the message offers an example of a valid one.
  if (typeof kind !== 'string')
    return `expected an activity kind such as "${holds}", found ${issue.received}`;
  // The cast widens the tuple, since includes() on it would accept only the five literal types and
  // not an arbitrary string.
  return (ACTIVITY_KINDS as readonly string[]).includes(kind)
    ? `a ${entryKind} holds a ${holds}, not a ${kind}`
    : `unknown activity kind ${issue.received}`;
};

/** An entry kind holds the activity kind of its name. */
function entry<K extends string, S extends v.VariantOptions<'kind'>[number]>(
  kind: K,
  holds: string,
  schema: S,
) {
  // A variant with a single option looks needless, but it lets a wrong kind produce the message of
  // activityKindFault. With the bare schema, the mismatch would be reported as a literal that
  // differs, along with faults for fields that belong to the other kind. itemStyles is required
  // for every entry kind and may be an empty object.
  return record(kind, {
    itemStyles: v.record(v.string(), dashboardItemStyle),
    activity: v.variant('kind', [schema], activityKindFault(kind, holds)),
  });
}

/**
 * The kind and the name in holds are plain strings that nothing ties to the schema beside them; a
 * mismatch would compile and give misleading messages, so change the three together.
 */
const activityEntry = v.variant(
  'kind',
  [
    entry('WebActivityEntry', 'WebActivity', webActivity),
    entry('RadioActivityEntry', 'RadioActivity', radioActivity),
    entry('FeedActivityEntry', 'FeedActivity', feedActivity),
    entry('DashboardActivityEntry', 'DashboardActivity', dashboardActivity),
    entry('AboutActivityEntry', 'AboutActivity', aboutActivity),
  ],
  (issue) => `unknown entry kind ${String(issue.received)}`,
);

/**
 * With one option, the variant still names an unknown kind in its fault, and a further ad unit
 * kind needs only another record. The pattern is anchored at both ends, so spaces around an id are
 * refused.
 */
const adUnit = v.variant(
  'kind',
  [
    record('InterstitialAdUnit', {
      adUnitId: v.pipe(
        text,
        v.regex(
          /^ca-app-pub-\d{16}\/\d{10}$/,
          'an ad unit id is "ca-app-pub-", 16 digits, "/" and 10 digits',
        ),
      ),
    }),
  ],
  (issue) => `unknown ad unit kind ${String(issue.received)}`,
);

/**
 * A drawer item writes its activity out in full. referenceFaults requires its route to be in the
 * list, and shareRecords replaces a copy equal to the listed activity with that same record.
 */
const drawerEntry = v.variant(
  'kind',
  [
    record('DrawerActivityItem', { activity }),
    record('DrawerDivider', { height: finite, thickness: finite, indent: finite }),
  ],
  (issue) => `unknown drawer entry kind ${String(issue.received)}`,
);

/** The fields of the app record, in declared order. */
export const appDescriptionEntries = {
  kind: v.literal('AppDescription'),
  appName: text,
  appVersion: text,
  versionCode: integer,
  appId: text,
  builderVersion: text,
  activities: v.array(activityEntry),
  appTheme: themeSchema,
  drawer: record('DrawerDescription', {
    entries: v.array(drawerEntry),
    title: text,
    subtitle: text,
    headerImage: assetPath,
  }),
  interstitialAdUnits: v.array(adUnit),
  navigationAdUnits: v.array(adUnit),
  standaloneAdUnits: v.array(adUnit),
  interstitialIntervalMs: v.pipe(integer, v.minValue(0)),
  homeRoute: text,
  builderService: record('BuilderServiceConfig', {
    baseUrl: webAddress,
    appUuid: text,
    appKey: v.pipe(text, v.regex(/^[0-9a-f]{8}$/i, 'an app key is eight hexadecimal digits')),
  }),
  analyticsUserId: v.nullable(text),
  ratePrompt: record('RatePromptConfig', {
    enabled: flag,
    minDays: v.pipe(integer, v.minValue(0)),
    remindDays: v.pipe(integer, v.minValue(0)),
    storeId: text,
    promptMessage: text,
  }),
  pushAppId: text,
  crashReport: record('CrashReportConfig', {
    reportUserId: text,
    // Empty: crash reporting is off.
    dsn: v.union(
      [v.literal(''), webAddress],
      `a crash-report endpoint is empty or ${schemeRule(WEB_SCHEMES)}`,
    ),
  }),
  extras,
};

/** The format versions this runtime reads. */
export const FORMAT_VERSION = 1;

/** What a description file holds: the app record and, beside it, what the file says about itself. */
export const descriptionFileSchema = v.strictObject({
  $schema: v.optional(v.string()),
  /** Absent: 1. */
  formatVersion: v.optional(v.literal(FORMAT_VERSION)),
  /** The app's language, as a BCP 47 tag ("en", "ro"); absent: "en". */
  language: v.optional(
    v.pipe(
      v.string(),
      v.regex(/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/, 'a language is a tag such as "en" or "ro-RO"'),
    ),
  ),
  ...appDescriptionEntries,
});

/**
 * Derived from the schema, so the type follows each change made above without being edited.
 */
export type DescriptionFile = v.InferOutput<typeof descriptionFileSchema>;

/** Named parts of the schema: description.schema.json refers to each by name instead of repeating it. */
export const schemaDefinitions = {
  ExtraValue: extraValue,
  Extras: extras,
  TextStyle: textStyle,
  IconStyle: iconStyle,
  TextScale: textScale,
  Theme: themeSchema,
  AppBarAction: appBarAction,
  ActivityIcon: activityIcon,
  WebActivity: webActivity,
  RadioActivity: radioActivity,
  FeedActivity: feedActivity,
  DashboardActivity: dashboardActivity,
  AboutActivity: aboutActivity,
  Activity: activity,
  EdgeInsets: edgeInsets,
  TileShape: tileShape,
  DashboardItemStyle: dashboardItemStyle,
  ActivityEntry: activityEntry,
  AdUnit: adUnit,
  DrawerEntry: drawerEntry,
};
