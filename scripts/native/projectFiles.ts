/**
 * Every file of the Android and iOS projects that comes from the app description and the build
 * settings, by path from the repository root. Files the native tools own are patched in place.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import {
  androidManifest,
  androidSettingsGradle,
  androidStrings,
  notificationIconDrawable,
} from './androidManifest.ts';
import { infoPlist, patchXcodeProject } from './iosProject.ts';
import type { NativeSettings } from './nativeSettings.ts';

export const PATHS = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  settingsGradle: 'android/app/native-settings.gradle',
  appGradle: 'android/app/build.gradle',
  notificationIcon: 'android/app/src/main/res/drawable/ic_baseline_volume_up_24.xml',
  infoPlist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;

const APPLY_SETTINGS = "apply from: 'native-settings.gradle'";

/** The app module's build file without the template's own ids and versions, reading ours instead. */
export function patchAppGradle(text: string): string {
  let patched = text.replace(
    /^\s*(applicationId|versionCode|versionName) .*\n/gm,
    (line, _key: string, offset: number, whole: string) =>
      whole.slice(0, offset).includes('defaultConfig') ? '' : line,
  );
  if (!patched.includes(APPLY_SETTINGS)) {
    patched = patched.replace(
      "apply from: 'capacitor.build.gradle'",
      `apply from: 'capacitor.build.gradle'\n// Ids, versions and the AdMob app id, written by npm run native:sync.\n${APPLY_SETTINGS}`,
    );
    if (!patched.includes(APPLY_SETTINGS))
      throw new Error('android/app/build.gradle has no capacitor.build.gradle line.');
  }
  return patched;
}

export function projectFiles(root: string, settings: NativeSettings): Map<string, string> {
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  return new Map<string, string>([
    [PATHS.manifest, androidManifest()],
    [PATHS.strings, androidStrings(settings)],
    [PATHS.settingsGradle, androidSettingsGradle(settings)],
    [PATHS.appGradle, patchAppGradle(read(PATHS.appGradle))],
    [PATHS.notificationIcon, notificationIconDrawable()],
    [PATHS.infoPlist, infoPlist(settings)],
    [PATHS.pbxproj, patchXcodeProject(read(PATHS.pbxproj), settings)],
  ]);
}

/** The paths whose committed text differs from what the description makes of them. */
export function staleFiles(root: string, files: ReadonlyMap<string, string>): string[] {
  return [...files]
    .filter(([path, text]) => {
      try {
        return readFileSync(join(root, path), 'utf8') !== text;
      } catch {
        return true;
      }
    })
    .map(([path]) => path);
}

/**
 * The Capacitor command line of the project at `cwd`. `offline` hides CocoaPods from it, which would
 * otherwise install the pods over the network on a machine that has it.
 */
export function runCapacitor(cwd: string, args: readonly string[], offline = false): void {
  const cli = join(cwd, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const env = offline ? { ...process.env, PATH: withoutCommand(process.env.PATH ?? '', 'pod') } : process.env;
  execFileSync(process.execPath, [cli, ...args], { cwd, env, stdio: offline ? 'pipe' : 'inherit' });
}

function withoutCommand(path: string, command: string): string {
  return path
    .split(delimiter)
    .filter((dir) => dir !== '' && !existsSync(join(dir, command)))
    .join(delimiter);
}
