/** The iOS app's Info.plist and the Xcode project settings, written from the native settings. */
import {
  ADMOB_TEST_APP_IDS,
  IN_APP_LINK_SCHEMES,
  LAUNCHED_SCHEMES,
  TRACKING_USAGE_DESCRIPTION,
  type NativeSettings,
} from './nativeSettings.ts';
import { xmlText } from './xmlText.ts';

/** Background work iOS lets the app do: the radio plays on, and push messages arrive. */
export const IOS_BACKGROUND_MODES = ['audio', 'remote-notification'] as const;

/**
 * Escapes each value and puts no newline after the last one, because the template around the call
 * already has it.
 */
const strings = (values: readonly string[], indent: string) =>
  values.map((value) => `${indent}<string>${xmlText(value)}</string>`).join('\n');

/**
 * Only the dollar-brace parts are filled in here. Names in round brackets, such as
 * $(MARKETING_VERSION), reach the file as they are and Xcode resolves them from the build
 * settings, three of which patchXcodeProject writes.
 */
export function infoPlist(settings: NativeSettings): string {
  const admob = settings.admob.ios;
  // The XML declaration must be the very first characters of the file, so the template starts
  // right after the backtick.
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by scripts/native (npm run native:sync) from the app description; edits here are lost. -->
<plist version="1.0">
<dict>
	<key>CFBundleDevelopmentRegion</key>
	<string>en</string>
	<key>CFBundleDisplayName</key>
	<string>${xmlText(settings.appName)}</string>
	<key>CFBundleExecutable</key>
	<string>$(EXECUTABLE_NAME)</string>
	<key>CFBundleIdentifier</key>
	<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>
	<key>CFBundleInfoDictionaryVersion</key>
	<string>6.0</string>
	<key>CFBundleName</key>
	<string>$(PRODUCT_NAME)</string>
	<key>CFBundlePackageType</key>
	<string>APPL</string>
	<key>CFBundleShortVersionString</key>
	<string>$(MARKETING_VERSION)</string>
	<key>CFBundleVersion</key>
	<string>$(CURRENT_PROJECT_VERSION)</string>
	<key>CFBundleURLTypes</key>
	<array>
		<dict>
			<key>CFBundleURLName</key>
			<string>${xmlText(settings.appId)}</string>
			<key>CFBundleURLSchemes</key>
			<array>
${strings(IN_APP_LINK_SCHEMES, '\t\t\t\t')}
			</array>
		</dict>
	</array>
	<key>LSApplicationQueriesSchemes</key>
	<array>
${strings(LAUNCHED_SCHEMES, '\t\t')}
	</array>
	<key>GADApplicationIdentifier</key>
	<string>${xmlText(admob.value)}</string>${admob.placeholder ? "\n\t<!-- PLACEHOLDER: the ad network's sample app id (test ads only); set ADMOB_APP_ID_IOS. A Release build refuses it. -->" : ''}
	<key>NSUserTrackingUsageDescription</key>
	<string>${xmlText(TRACKING_USAGE_DESCRIPTION)}</string>
	<key>UIBackgroundModes</key>
	<array>
${strings(IOS_BACKGROUND_MODES, '\t\t')}
	</array>
	<key>LSRequiresIPhoneOS</key>
	<true/>
	<key>UILaunchStoryboardName</key>
	<string>LaunchScreen</string>
	<key>UIMainStoryboardFile</key>
	<string>Main</string>
	<key>UIRequiredDeviceCapabilities</key>
	<array>
		<string>armv7</string>
	</array>
	<key>UISupportedInterfaceOrientations</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
		<string>UIInterfaceOrientationLandscapeLeft</string>
		<string>UIInterfaceOrientationLandscapeRight</string>
	</array>
	<key>UISupportedInterfaceOrientations~ipad</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
		<string>UIInterfaceOrientationPortraitUpsideDown</string>
		<string>UIInterfaceOrientationLandscapeLeft</string>
		<string>UIInterfaceOrientationLandscapeRight</string>
	</array>
	<key>UIViewControllerBasedStatusBarAppearance</key>
	<true/>
</dict>
</plist>
`;
}

/**
 * The key of the build phase in the project file, and also the mark by which patchXcodeProject
 * sees that the guard is already there. With a new value, a project patched earlier would get a
 * second phase.
 */
const GUARD_ID = 'C0A7D1A5000000000000AD01';
const GUARD_NAME = 'Refuse the sample AdMob app id';

function guardPhase(): string {
  // Keeps the part before the tilde, ca-app-pub-3940256099942544, so the script refuses every app
  // id under that sample publisher and not just the one in the settings.
  const sample = ADMOB_TEST_APP_IDS.ios.split('~')[0]!;
  // Reads the id from the Info.plist in the source tree. Other configurations fail the first test
  // and pass; in Release a match exits with 1, which stops the build.
  const script =
    `if [ "$CONFIGURATION" = "Release" ] && /usr/libexec/PlistBuddy -c 'Print :GADApplicationIdentifier' "$SRCROOT/App/Info.plist" | grep -q '^${sample}~'; then\n` +
    `  echo "error: This release build would ship the sample AdMob app id: set ADMOB_APP_ID_IOS and run npm run native:sync." >&2\n` +
    `  exit 1\n` +
    `fi\n`;
  // JSON.stringify turns the script into one quoted line with its quotes and newlines escaped,
  // which the project format reads as a string. The zero for deployment postprocessing lets the
  // phase run in ordinary builds too, so the script checks the configuration itself.
  return `		${GUARD_ID} /* ${GUARD_NAME} */ = {
			isa = PBXShellScriptBuildPhase;
			buildActionMask = 2147483647;
			files = (
			);
			inputPaths = (
			);
			name = "${GUARD_NAME}";
			outputPaths = (
			);
			runOnlyForDeploymentPostprocessing = 0;
			shellPath = /bin/sh;
			shellScript = ${JSON.stringify(script)};
			showEnvVarsInLog = 0;
		};
`;
}

/**
 * Rewrites each assignment of the name, so all build configurations that set it get the same
 * value. A name that is absent throws instead of leaving the project silently unchanged.
 */
function setting(text: string, name: string, value: string): string {
  // The value runs up to the next semicolon, so MARKETING_VERSION = 1.0; is matched whole. The
  // name goes into the pattern unescaped and must be a plain identifier.
  const pattern = new RegExp(`(\\b${name} = )[^;]*;`, 'g');
  if (!pattern.test(text)) throw new Error(`The Xcode project has no ${name}.`);
  // The global replace starts from the beginning again although test moved lastIndex. The pattern
  // has a single group, so a version code of 42 makes "$142", read as group 1 followed by 42.
  return text.replace(pattern, `$1${value};`);
}

/** The Xcode project with the app's bundle id and versions, and the release guard as its first build phase. */
export function patchXcodeProject(pbxproj: string, settings: NativeSettings): string {
  let text = setting(pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER', settings.appId);
  // JSON.stringify adds the double quotes around the version; the project test looks for them.
  text = setting(text, 'MARKETING_VERSION', JSON.stringify(settings.versionName));
  text = setting(text, 'CURRENT_PROJECT_VERSION', String(settings.versionCode));
  // Skipping both insertions when the id is present lets the sync run repeatedly without stacking
  // up phases.
  if (!text.includes(GUARD_ID)) {
    const end = '/* End PBXShellScriptBuildPhase section */';
    if (!text.includes(end)) throw new Error('The Xcode project has no shell script phases.');
    // A replacement string gives some dollar sequences a special meaning. The script's
    // $CONFIGURATION and $SRCROOT are not among them and come through unchanged; keep that in mind
    // when editing the script.
    text = text.replace(end, guardPhase() + end);
    // Without the global flag only the first buildPhases list in the file changes. The entry goes
    // to its head, so the guard stops a build before the phases after it run.
    text = text.replace(/(buildPhases = \(\n)/, `$1\t\t\t\t${GUARD_ID} /* ${GUARD_NAME} */,\n`);
  }
  return text;
}
