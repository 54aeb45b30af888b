// @vitest-environment node
/**
 * The committed Android and iOS projects, synced afresh in a copy as `npx cap sync` would on a clean
 * checkout, read the way the native builds will: manifest, Info.plist, plugin registrations and the
 * Podfile. No Gradle, Android SDK or Xcode is needed (nor reached); what only they can prove (the
 * merged manifest, signing, the apps starting) stays for a build on the publisher's machine.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shippedDescription } from '../../src/description/shipped/appDescription';
import { ANDROID_PERMISSIONS, ANDROID_REMOVED_PERMISSIONS } from './androidManifest.ts';
import { nativePictures } from './icons.ts';
import { pluginManifestProblems } from './manifestCheck.ts';
import { IOS_BACKGROUND_MODES } from './iosProject.ts';
import { IN_APP_LINK_SCHEMES, LAUNCHED_SCHEMES, buildEnvironment, nativeSettings } from './nativeSettings.ts';
import { PATHS, projectFiles, runCapacitor, staleFiles } from './projectFiles.ts';

/**
 * Two levels up from scripts/native.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const app = shippedDescription();
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';
/** Outputs of the native tools and of `cap sync`: never committed. */
const NOT_COMMITTED = [
  /(^|\/)build\//,
  /(^|\/)\.gradle\//,
  /^ios\/App\/Pods\//,
  /^android\/app\/src\/main\/assets\//,
  /^ios\/App\/App\/public\//,
  /capacitor-cordova-(android|ios)-plugins\//,
  /(^|\/)node_modules\//,
  /local\.properties$/,
];

/**
 * Set by beforeAll, so the readers below may run only inside tests and hooks, not while the
 * describe blocks are being collected.
 */
let copy = '';
/**
 * Reads from the synced copy. Tests that want the committed file join the path to repo instead.
 */
const read = (path: string) => readFileSync(join(copy, path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');
const elements = (parent: { getElementsByTagName(name: string): ArrayLike<Element> }, name: string) =>
  Array.from(parent.getElementsByTagName(name));
const androidName = (element: Element) => element.getAttributeNS(ANDROID_NS, 'name');

/**
 * Only the presence of the capacitor and cordova entries matters, hence unknown.
 */
interface PackageJson {
  readonly dependencies?: Record<string, string>;
  readonly capacitor?: { readonly android?: unknown; readonly ios?: unknown };
  readonly cordova?: unknown;
}
const packageJson = (dir: string): PackageJson => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
/**
 * Read once when the module loads; devDependencies are left out.
 */
const dependencies = Object.keys(packageJson(repo).dependencies ?? {});
/**
 * A dependency counts as a plugin for a platform when its own package.json has an entry for it
 * under capacitor. The packages must be installed, since reading a missing package.json throws.
 */
const pluginsOf = (platform: 'android' | 'ios') =>
  dependencies.filter(
    (name) => packageJson(join(repo, 'node_modules', name)).capacitor?.[platform] !== undefined,
  );

/** The values of an Info.plist's top-level dictionary, strings and arrays of strings and dictionaries. */
type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };
/**
 * Converts a plist element recursively. Keeping only element nodes (type 1) drops the whitespace
 * and comments between them, which would upset the pairing in a dictionary.
 */
function plistValue(element: Element): PlistValue {
  const children = Array.from(element.childNodes).filter((n): n is Element => n.nodeType === 1);
  switch (element.tagName) {
    case 'array':
      return children.map(plistValue);
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      // Children come as key, value, key, value, so the loop moves by two: children 0 and 1 form
      // the first entry, 2 and 3 the second. A last key without a value is ignored.
      for (let i = 0; i + 1 < children.length; i += 2)
        dict[children[i]!.textContent ?? ''] = plistValue(children[i + 1]!);
      return dict;
    }
    case 'true':
      return true;
    case 'false':
      return false;
    // Strings land here, and so would any other tag, as its plain text.
    default:
      return element.textContent ?? '';
  }
}

/**
 * Reads the committed picture, not the copy. A PNG has an 8-byte signature, then the header
 * chunk's 4-byte length and 4-byte type, so width starts at byte 16 and height at byte 20, both
 * big-endian.
 */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(repo, path));
  expect(bytes.subarray(1, 4).toString('latin1'), path).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

// Builds the copy all read calls depend on: first the project files, then the linked packages and
// a web page, and last the sync, which needs them in place.
beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'native-projects-'));
  // Lists tracked files plus new ones that git does not ignore, so work not yet committed is
  // tested too. The -z option separates names with NUL and leaves unusual ones unquoted; the
  // filter drops the empty piece after the last NUL.
  const committed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'android', 'ios'],
    { cwd: repo, encoding: 'utf8' },
  )
    .split('\0')
    .filter(Boolean);
  for (const path of [...committed, 'package.json', 'capacitor.config.ts']) {
    mkdirSync(dirname(join(copy, path)), { recursive: true });
    cpSync(join(repo, path), join(copy, path));
  }
  // A link spares copying or installing the packages, and lets the sync find the plugins under the
  // copy.
  symlinkSync(join(repo, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // The web build itself is not what is checked here: a page stands in for dist/.
  mkdirSync(join(copy, 'dist'));
  writeFileSync(join(copy, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  // Writes the files that later tests read, such as capacitor.plugins.json and the synced Podfile.
  // The hook may take 120 seconds, far beyond the runner's default.
  runCapacitor(copy, ['sync'], true);
}, 120_000);

afterAll(() => {
  // Removes the node_modules link itself without following it, so the repository's packages stay.
  // Nothing is removed when the directory was never made.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('the committed native projects', () => {
  it('hold no build outputs and no synced copies', () => {
    const committed = execFileSync(
      'git',
      ['ls-files', '--cached', '--others', '--exclude-standard', 'android', 'ios'],
      { cwd: repo, encoding: 'utf8' },
    ).split('\n');
    // Comparing the filtered list with an empty one makes a failure show the offending paths.
    expect(committed.filter((path) => NOT_COMMITTED.some((pattern) => pattern.test(path)))).toEqual([]);
    // Shows that the listing found the projects; an empty listing would pass the check above.
    expect(committed).toContain(PATHS.manifest);
    expect(committed).toContain(PATHS.infoPlist);
  });

  it('are what npm run native:sync makes of the description and the build settings', async () => {
    // The environment comes from the repository's .env files and the process, so AdMob ids set
    // there must be the ones in the committed files.
    const settings = nativeSettings(app, await buildEnvironment(repo));
    expect(staleFiles(repo, projectFiles(repo, settings))).toEqual([]);
  });

  it('carry the app id, name and version everywhere', () => {
    // These two files come from the sync, so they show what Capacitor itself made of its
    // configuration.
    for (const path of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      expect(JSON.parse(read(path)), path).toMatchObject({ appId: app.appId, appName: app.appName });
    }
    const gradle = read(PATHS.settingsGradle);
    expect(gradle).toContain(`applicationId "${app.appId}"`);
    expect(gradle).toContain(`versionCode ${app.versionCode}`);
    expect(gradle).toContain(`versionName "${app.appVersion}"`);
    // Without this line the app's Gradle build would not load the generated settings checked
    // above.
    expect(read(PATHS.appGradle)).toContain("apply from: 'native-settings.gradle'");
    const pbxproj = read(PATHS.pbxproj);
    // Splitting at a line that occurs twice gives three pieces, so the length minus one counts the
    // occurrences. Fewer than two means that one place kept another value.
    for (const line of [
      `PRODUCT_BUNDLE_IDENTIFIER = ${app.appId};`,
      `MARKETING_VERSION = "${app.appVersion}";`,
      `CURRENT_PROJECT_VERSION = ${app.versionCode};`,
    ])
      expect(pbxproj.split(line).length - 1, line).toBe(2);
    const strings = elements(xml(PATHS.strings), 'string');
    expect(strings.find((s) => s.getAttribute('name') === 'app_name')?.textContent).toBe(app.appName);
  });

  it('have the icons and launch screens at the sizes the platforms take', () => {
    for (const picture of nativePictures())
      expect(pngSize(picture.path), picture.path).toEqual([picture.width, picture.height]);
  });
});

describe('the Android project', () => {
  // A function, because the copy does not exist yet when the describe body runs.
  const manifest = () => xml(PATHS.manifest);

  it('asks for the permissions the app needs and drops those it does not use', () => {
    const declared = elements(manifest(), 'uses-permission');
    // An entry marked tools:node="remove" tells the manifest merger to drop the permission, so it
    // is counted apart from the requests.
    const kept = declared.filter((p) => p.getAttributeNS(TOOLS_NS, 'node') !== 'remove').map(androidName);
    const removed = declared.filter((p) => p.getAttributeNS(TOOLS_NS, 'node') === 'remove').map(androidName);
    // The manifest may hold more permissions than the list; only a missing one fails.
    expect(kept).toEqual(expect.arrayContaining([...ANDROID_PERMISSIONS]));
    expect(removed).toEqual(expect.arrayContaining([...ANDROID_REMOVED_PERMISSIONS]));
  });

  it('registers every Capacitor plugin of package.json, whose manifests the app can live with', () => {
    const registered = (
      JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
    ).map((p) => p.pkg);
    // Joins the synced and the committed file, so each plugin's path must occur twice, once in
    // each. A plugin added without committing the sync result gives a count of one.
    const settingsGradle =
      read('android/capacitor.settings.gradle') +
      readFileSync(join(repo, 'android/capacitor.settings.gradle'), 'utf8');
    const plugins = pluginsOf('android');
    // A known plugin must be found; otherwise an empty list would let the loop below pass without
    // checking anything.
    expect(plugins).toContain('@capgo/capacitor-media-session');
    const problems: string[] = [];
    for (const plugin of plugins) {
      expect(registered, plugin).toContain(plugin);
      expect(settingsGradle.split(`node_modules/${plugin}/android`).length - 1, plugin).toBe(2);
      const pluginManifest = join(repo, 'node_modules', plugin, 'android/src/main/AndroidManifest.xml');
      // A plugin with no manifest at this path is passed over.
      if (existsSync(pluginManifest))
        problems.push(
          ...pluginManifestProblems(read(PATHS.manifest), plugin, readFileSync(pluginManifest, 'utf8')),
        );
    }
    // Problems are gathered over all plugins first, so one failure shows them together.
    expect(problems).toEqual([]);
    // Runs once per dependency with a cordova entry. The read throws if the sync wrote no manifest
    // for the Cordova plugins, and an empty one fails too.
    for (const cordova of dependencies.filter(
      (name) => packageJson(join(repo, 'node_modules', name)).cordova,
    ))
      expect(
        read('android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml'),
        cordova,
      ).toBeTruthy();
  });

  it('may see the apps it hands addresses to', () => {
    // Android 11 and later hide other apps unless the manifest declares what it looks for. Only
    // schemes under a VIEW intent inside queries are collected, and each launched scheme must be
    // among them.
    const queried = elements(manifest(), 'queries').flatMap((q) =>
      elements(q, 'intent')
        .filter((intent) =>
          elements(intent, 'action').some((a) => androidName(a) === 'android.intent.action.VIEW'),
        )
        .flatMap((intent) => elements(intent, 'data').map((d) => d.getAttributeNS(ANDROID_NS, 'scheme'))),
    );
    expect(queried).toEqual(expect.arrayContaining([...LAUNCHED_SCHEMES]));
  });

  it('opens in-app links from other apps', () => {
    const filters = elements(manifest(), 'activity')
      .filter((a) => androidName(a) === '.MainActivity')
      .flatMap((a) => elements(a, 'intent-filter'));
    // The BROWSABLE category, needed for links opened from a browser, tells the link filter from
    // the activity's other filters.
    const linkFilter = filters.find((f) =>
      elements(f, 'category').some((c) => androidName(c) === 'android.intent.category.BROWSABLE'),
    );
    expect(linkFilter).toBeDefined();
    expect(elements(linkFilter!, 'action').map(androidName)).toContain('android.intent.action.VIEW');
    // An exact comparison: an extra scheme or another order fails as well.
    expect(elements(linkFilter!, 'data').map((d) => d.getAttributeNS(ANDROID_NS, 'scheme'))).toEqual([
      ...IN_APP_LINK_SCHEMES,
    ]);
  });

  it('names an AdMob app id, which a release build refuses while it is the sample', () => {
    const meta = elements(manifest(), 'meta-data').find(
      (m) => androidName(m) === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    // The single quotes keep this text literal. It is the placeholder Gradle fills from the
    // manifestPlaceholders line checked next.
    expect(meta?.getAttributeNS(ANDROID_NS, 'value')).toBe('${admobAppId}');
    const gradle = read(PATHS.settingsGradle);
    // Accepts any well-formed id, sample or real, so the test holds for both kinds of build
    // settings.
    expect(gradle).toMatch(/manifestPlaceholders = \[admobAppId: "ca-app-pub-\d{16}~\d{10}"\]/);
    expect(gradle).toMatch(/def admobAppIdIsPlaceholder = (true|false)/);
    expect(gradle).toContain('throw new GradleException');
  });

  it('draws the media notification with the app icon', () => {
    expect(read(PATHS.notificationIcon)).toContain('@mipmap/ic_launcher');
  });
});

describe('the iOS project', () => {
  const plist = () => {
    // Elements come in document order, so the first dict is the outermost one and the nested
    // dictionaries follow.
    const root = elements(xml(PATHS.infoPlist), 'dict')[0]!;
    return plistValue(root) as Record<string, PlistValue>;
  };

  it('declares background audio and push, the tracking question, the schemes it opens and its own', () => {
    const info = plist();
    expect(info.UIBackgroundModes).toEqual(expect.arrayContaining([...IOS_BACKGROUND_MODES]));
    // Asks for a sentence: a capital, at least 30 further characters and a full stop, 32 in all.
    expect(info.NSUserTrackingUsageDescription).toMatch(/^[A-Z].{30,}\.$/);
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['tel', 'mailto', 'sms', 'market']),
    );
    const types = info.CFBundleURLTypes as Record<string, PlistValue>[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes as string[])).toEqual(
      expect.arrayContaining([...IN_APP_LINK_SCHEMES]),
    );
    expect(info.GADApplicationIdentifier).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    expect(info.CFBundleDisplayName).toBe(app.appName);
  });

  it('lists a pod for every Capacitor plugin and the Cordova ones, and refuses the sample AdMob id in Release', () => {
    // The committed Podfile is what Xcode gets; the synced one, what it should be.
    for (const podfile of [readFileSync(join(repo, 'ios/App/Podfile'), 'utf8'), read('ios/App/Podfile')]) {
      // The closing quote after the name keeps a plugin from passing on the strength of another
      // whose name merely begins the same way.
      for (const plugin of pluginsOf('ios')) expect(podfile, plugin).toContain(`node_modules/${plugin}'`);
      expect(podfile).toContain("pod 'CordovaPluginsStatic'");
    }
    const pbxproj = read(PATHS.pbxproj);
    // The guard must directly follow the opening of a buildPhases list; further down, other phases
    // would run before it.
    expect(pbxproj).toMatch(/buildPhases = \(\n\s*\w+ \/\* Refuse the sample AdMob app id \*\//);
  });
});
