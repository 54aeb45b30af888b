/*
 * Encodes the shipped description once, then checks that decodeDescription gives it back and that
 * broken input is refused with the expected fault lines. Cases edit a parsed copy of that text and
 * print it as JSON again, or pass raw text where an edited object could not carry the input. The
 * decoder returns at the first stage that finds faults, so raw text, record shape, reference and
 * description rule faults never come mixed in one result.
 */
import { recordEquals } from '../equality';
import type { DashboardActivity } from '../model/activities';
import { shippedDescription } from '../shipped/appDescription';
import { decodeDescription, faultLines } from './decodeDescription';
import { encodeDescription } from './encodeDescription';
import { MAX_DEPTH, MAX_FILE_BYTES } from './rawJson';

/** A JSON tree edited freely by the cases below. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any path of a parsed file is edited
type JsonTree = Record<string, any>;

const shipped = shippedDescription();
/**
 * The language "ro" differs from the decoder's default "en", so a language lost on the way would
 * show up in the round trip.
 */
const shippedText = encodeDescription(shipped, { schemaPath: './description.schema.json', language: 'ro' });
/** A fresh, editable copy of the shipped description file. */
const shippedFile = (): JsonTree => JSON.parse(shippedText);

/**
 * Input that decodes gives an empty list, so a case expecting a fault fails when the file is
 * wrongly accepted.
 */
function faultsOf(text: string): string[] {
  const decoded = decodeDescription(text);
  return decoded.ok ? [] : faultLines(decoded.faults);
}

describe('decoding the shipped description as a file', () => {
  const decoded = decodeDescription(shippedText);
  // Narrows the result for the tests below, and puts the fault lines in the error if the shipped
  // file stops decoding.
  if (!decoded.ok) throw new Error(faultLines(decoded.faults).join('\n'));
  const app = decoded.app;

  it('gives records equal by value to the shipped ones, and the file language', () => {
    expect(recordEquals(app, shipped)).toBe(true);
    expect(decoded.language).toBe('ro');
  });

  // JSON writes a shared activity out in full wherever it is referenced, so parsing alone yields
  // separate copies. toBe checks identity, which shows that shareRecords joined them again by
  // route.
  it('makes the copies of one activity one record again, as the shipped description shares them', () => {
    const byRoute = new Map(app.activities.map((e) => [e.activity.route, e.activity]));
    for (const item of app.drawer.entries) {
      if (item.kind === 'DrawerActivityItem') expect(item.activity).toBe(byRoute.get(item.activity.route));
    }
    for (const entry of app.activities) {
      for (const style of Object.values(entry.itemStyles)) {
        // Other tile styles are skipped; the buttons are the ones compared through targetActivity.
        if (style.kind === 'DashboardButton')
          expect(style.targetActivity).toBe(byRoute.get(style.targetActivity.route));
      }
    }
    // Object.freeze is shallow, so a frozen theme, two levels below the entry, shows that
    // deepFreeze reached the nested records.
    expect(Object.isFrozen(app.activities[0]!.activity.theme)).toBe(true);
  });

  // A missing formatVersion passes the version check, which refuses only a value that is present
  // and different. A missing language falls back to "en".
  it('reads the file printed before $schema, formatVersion and language existed', () => {
    const file = shippedFile();
    delete file.$schema;
    delete file.formatVersion;
    delete file.language;
    const old = decodeDescription(JSON.stringify(file));
    expect(old.ok && recordEquals(old.app, shipped)).toBe(true);
    expect(old.ok && old.language).toBe('en');
  });
});

/** [what is broken, how, every fault it gives]. */
const broken: [string, (file: JsonTree) => void, string[]][] = [
  [
    'an unknown activity kind',
    (f) => (f.activities[1].activity.kind = 'BogusActivity'),
    ['activities[1].activity.kind: unknown activity kind "BogusActivity"'],
  ],
  [
    'an activity kind that is no text',
    (f) => (f.activities[1].activity.kind = []),
    ['activities[1].activity.kind: expected an activity kind such as "WebActivity", found Array'],
  ],
  [
    'an entry holding another kind',
    (f) => (f.activities[0].activity.kind = 'RadioActivity'),
    ['activities[0].activity.kind: a WebActivityEntry holds a WebActivity, not a RadioActivity'],
  ],
  [
    'a tile naming a missing route',
    (f) => (f.activities[28].activity.items[0].targetRoute = '/dashboard_0_missing0000'),
    ['activities[28].activity.items[0].targetRoute: no activity has the route "/dashboard_0_missing0000"'],
  ],
  [
    'a tile naming a style its owner lacks',
    (f) => (f.activities[28].activity.items[1].styleKey = 'linkcard_0_0000000000'),
    [
      'activities[28].activity.items[1].styleKey: activities[0] ("/custompage_1621820549_112a437576") has no tile style "linkcard_0_0000000000"',
    ],
  ],
  ['a missing home', (f) => (f.homeRoute = '/nowhere'), ['homeRoute: no activity has the route "/nowhere"']],
  [
    'a route used twice',
    (f) => (f.activities[2].activity.route = f.activities[1].activity.route),
    [
      'activities[2].activity.route: the route "/website_1619562775_6c4d12777f" is also the route of activities[1]',
      // The tile that opens the page whose route went now names nothing.
      'activities[2].itemStyles["/dashboard_1619069769_e2fcda3a0a"].targetActivity.route: no activity has the route "/custompage_1632549500_0f4c3dab5d"',
    ],
  ],
  [
    'a missing field, a field too many, wrong types',
    (f) => {
      // The edits are made in a different order from the expected faults: versionCode is changed
      // fourth yet reported first. Rows must list faults in the order the decoder gives them.
      delete f.activities[5].activity.title;
      f.activities[6].activity.colour = 1;
      f.activities[7].activity.theme.brightness = 'grey';
      f.versionCode = 12.5;
      f.appTheme.colours.primary = -1;
      f.drawer.entries = {};
    },
    [
      'versionCode: expected a whole number, found 12.5',
      'activities[5].activity.title: missing',
      'activities[6].activity.colour: not a field of this record',
      'activities[7].activity.theme.brightness: expected "dark" or "light", found "grey"',
      'appTheme.colours.primary: a colour is a 32-bit ARGB number from 0 to 4294967295',
      'drawer.entries: expected a list, found an object',
    ],
  ],
  [
    'a later format version',
    (f) => (f.formatVersion = 2),
    ['formatVersion: this runtime reads format version 1, not 2'],
  ],
];

describe('a broken description file', () => {
  it.each(broken)('%s: every fault, each at its path', (_what, breakIt, faults) => {
    // Each row breaks its own copy, so edits cannot leak into the next case.
    const file = shippedFile();
    breakIt(file);
    const found = faultsOf(JSON.stringify(file));
    // Compares as many leading faults as the row lists, so those must come first and in the same
    // order.
    expect(found.slice(0, faults.length)).toEqual(faults);
  });

  // Three unknown kinds give exactly three lines: record checking goes on past the first, and the
  // reference checks, which could add more, do not run once a record is faulty.
  it('reports every fault of a file at once', () => {
    const file = shippedFile();
    for (const i of [1, 3, 5]) file.activities[i].activity.kind = 'BogusActivity';
    expect(faultsOf(JSON.stringify(file))).toHaveLength(3);
  });

  // The picture's path has the permitted form, so it gets past the record checks and fails only
  // when assetExists answers false. Faults from validateDescription have an empty path, hence the
  // line has no "path:" prefix.
  it('runs the description rules over decoded records: packaged files and fonts', () => {
    const file = shippedFile();
    file.drawer.headerImage = 'downloaded_assets/missing.png';
    const decoded = decodeDescription(JSON.stringify(file), {
      assetExists: (path) => !path.includes('missing'),
    });
    expect(decoded.ok ? [] : faultLines(decoded.faults)).toEqual([
      'The drawer header picture "downloaded_assets/missing.png" does not exist.',
    ]);
  });
});

/**
 * Entries 0 and 1 are both web activities, but a custom page's url must be a packaged path and a
 * website's an http or https address, so each has its own helper and rule text.
 */
const website = (url: string) => (f: JsonTree) => (f.activities[1].activity.url = url);
const page = (url: string) => (f: JsonTree) => (f.activities[0].activity.url = url);
const websiteRule =
  'activities[1].activity.url: a website\'s url is an address starting with "http:" or "https:"';
const pageRule =
  'activities[0].activity.url: a custom page\'s url is a path inside "downloaded_assets/" without "." or ".." parts';

describe('hostile description files', () => {
  it('refuses a file over 16 MB before parsing it', () => {
    const text = `{"appName":"${'x'.repeat(MAX_FILE_BYTES)}"}`;
    // The 14 extra bytes are the 12 characters before the filler, {"appName":", and the 2 after
    // it, "}.
    expect(faultsOf(text)).toEqual([
      `the file has ${MAX_FILE_BYTES + 14} bytes; a description file has at most 16777216 (16 MB)`,
    ]);
  });

  // Both texts are well-formed JSON, so the nesting depth is the one reason to refuse them.
  it.each([
    ['arrays', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['objects', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
  ])('refuses deeply nested %s without overflowing the stack', (_what, text) => {
    expect(faultsOf(text)).toEqual([`objects and arrays nest deeper than ${MAX_DEPTH} levels`]);
  });

  // The escaped quote between the two runs does not end the text. A scan that stopped there would
  // count the 1000 braces after it as nesting. Other faults are expected here, so the check is
  // only that the first is not about depth.
  it('counts brackets inside texts as text', () => {
    expect(faultsOf(`{"kind": "${'['.repeat(1000)}\\"${'{'.repeat(1000)}"}`)[0]).not.toMatch(/nest/);
  });

  // Written as raw text because assigning __proto__ on a parsed object sets its prototype, and
  // JSON.stringify would then leave the key out. replace changes the first match only, which is
  // the itemStyles of activities[0].
  it.each([
    ['the top level', '{"__proto__": {"polluted": true}}', '__proto__: the key "__proto__" is not allowed'],
    [
      'tile styles',
      shippedText.replace('"itemStyles": {', '"itemStyles": {"__proto__": {"polluted": true},'),
      'activities[0].itemStyles.__proto__: the key "__proto__" is not allowed',
    ],
  ])('refuses a "__proto__" key in %s and changes no prototype', (_where, text, fault) => {
    // The first text also lacks every required field, yet this is the sole fault: the key is
    // refused before the records are checked.
    expect(faultsOf(text)).toEqual([fault]);
    // A fresh object would show the property if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses text that is not JSON', () => {
    expect(faultsOf('{"kind": ')[0]).toMatch(/^not JSON: /);
  });

  it.each([
    [
      'a route with ".."',
      (f: JsonTree) => (f.activities[2].activity.route = '/../etc'),
      'activities[2].activity.route: a route is "/" and one name of letters, digits, "_" and "-"',
    ],
    [
      'a route with "//"',
      (f: JsonTree) => (f.activities[2].activity.route = '//evil.example'),
      'activities[2].activity.route: a route is "/" and one name of letters, digits, "_" and "-"',
    ],
    ['a custom page outside downloaded_assets/', page('../../etc/passwd'), pageRule],
    ['a custom page that climbs out', page('downloaded_assets/../../secret/index.html'), pageRule],
    ['a custom page by absolute path', page('/etc/passwd'), pageRule],
    ['a javascript: website', website('javascript:alert(1)'), websiteRule],
    ['a file: website', website('file:///etc/passwd'), websiteRule],
    [
      'a tile picture outside downloaded_assets/',
      (f: JsonTree) =>
        (f.activities[0].itemStyles['/dashboard_1619069769_e2fcda3a0a'].image = '/etc/hostname'),
      'activities[0].itemStyles["/dashboard_1619069769_e2fcda3a0a"].image: a packaged file is a path inside "downloaded_assets/" without "." or ".." parts',
    ],
    [
      'a javascript: link card',
      (f: JsonTree) =>
        (f.activities[29].itemStyles.linkcard_1638825046_7fe96f1c18.linkUrl = 'javascript:alert(1)'),
      'activities[29].itemStyles.linkcard_1638825046_7fe96f1c18.linkUrl: expected an address starting with "http:", "https:", "market:", "mailto:", "tel:" or "sms:"',
    ],
  ])('refuses %s', (_what, breakIt, fault) => {
    const file = shippedFile();
    breakIt(file);
    // toContain lets a case pass when the same edit causes further faults.
    expect(faultsOf(JSON.stringify(file))).toContain(fault);
  });

  it('never asks for a packaged file that a path would find outside the folder', () => {
    const file = shippedFile();
    page('downloaded_assets/../../x/index.html')(file);
    const asked: string[] = [];
    // Records each path asked for and answers true. The malformed url is refused with the record
    // faults, before validateDescription gets the callback, so the list stays empty.
    decodeDescription(JSON.stringify(file), { assetExists: (path) => (asked.push(path), true) });
    expect(asked).toEqual([]);
  });
});

it('the home dashboard keeps its tiles in order', () => {
  const decoded = decodeDescription(shippedText);
  // A failed decode leaves null here, and reading items from it below then fails the test.
  const home = decoded.ok ? decoded.app.activities[28]!.activity : null;
  expect((home as DashboardActivity).items).toEqual(
    (shipped.activities[28]!.activity as DashboardActivity).items,
  );
});
