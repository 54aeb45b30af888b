/** The Android app's manifest and string resources, written from the native settings. */
import { IN_APP_LINK_SCHEMES, LAUNCHED_SCHEMES, type NativeSettings } from './nativeSettings.ts';
import { xmlText } from './xmlText.ts';

/** Permissions the app needs: network, the media-playback foreground service, notifications. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.POST_NOTIFICATIONS',
] as const;

/** Permissions plugins declare for features the app does not use; the manifest merger drops them. */
export const ANDROID_REMOVED_PERMISSIONS = ['android.permission.CAMERA'] as const;

/**
 * Takes no settings: what differs between apps is only referred to. The label is read from the
 * strings androidStrings writes, and the AdMob id from the manifestPlaceholders entry
 * androidSettingsGradle writes, so a name changed here must be changed there too.
 */
export function androidManifest(): string {
  const permissions = ANDROID_PERMISSIONS.map(
    (name) => `    <uses-permission android:name="${name}" />`,
  ).join('\n');
  // Leaving a permission out is not enough, since a plugin's own manifest would still bring it in
  // at the merge; tools:node="remove" takes it out of the merged result.
  const removed = ANDROID_REMOVED_PERMISSIONS.map(
    (name) => `    <uses-permission android:name="${name}" tools:node="remove" />`,
  ).join('\n');
  // One intent element for each scheme, because an intent inside queries describes a single action
  // and data pair.
  const queries = LAUNCHED_SCHEMES.map(
    (scheme) => `        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="${scheme}" />
        </intent>`,
  ).join('\n');
  // These all go into one intent filter, which accepts a link when its scheme equals any one of
  // them.
  const linkSchemes = IN_APP_LINK_SCHEMES.map(
    (scheme) => `                <data android:scheme="${scheme}" />`,
  ).join('\n');
  // The XML declaration must be the very first text, so nothing may come between the backtick and
  // it. The escaped \${applicationId} and \${admobAppId} reach the file as written, for Gradle to
  // fill in; unescaped, JavaScript would try to evaluate them here.
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native (npm run native:sync) from the app description; edits here are lost. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">

    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"
        android:theme="@style/AppTheme">

        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation"
            android:name=".MainActivity"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

            <!-- In-app links from other apps open this app. -->
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
${linkSchemes}
            </intent-filter>

        </activity>

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths" />
        </provider>

        <!-- From the build setting ADMOB_APP_ID_ANDROID (native-settings.gradle); a release build refuses the sample id. -->
        <meta-data
            android:name="com.google.android.gms.ads.APPLICATION_ID"
            android:value="\${admobAppId}" />
    </application>

    <!-- Addresses the app hands to other apps: visible to it from Android 11 on. -->
    <queries>
${queries}
    </queries>

${permissions}
${removed}
</manifest>
`;
}

/**
 * The manifest lists every in-app link scheme, but custom_url_scheme holds only the first, so the
 * order of IN_APP_LINK_SCHEMES matters.
 */
export function androidStrings(settings: NativeSettings): string {
  const strings: Record<string, string> = {
    app_name: settings.appName,
    title_activity_main: settings.appName,
    package_name: settings.appId,
    custom_url_scheme: IN_APP_LINK_SCHEMES[0],
  };
  // Only values pass through xmlText, as an app name may hold characters such as & that XML
  // reserves; the keys are fixed names.
  const lines = Object.entries(strings).map(
    ([name, value]) => `    <string name="${name}">${xmlText(value)}</string>`,
  );
  return `<?xml version='1.0' encoding='utf-8'?>
<!-- Written by scripts/native from the app description. -->
<resources>
${lines.join('\n')}
</resources>
`;
}

/** Versions, the AdMob id and the refusal to build a release with the sample id. */
export function androidSettingsGradle(settings: NativeSettings): string {
  // The placeholder flag sets both the explanatory comment and the Groovy boolean below, so the
  // two agree.
  const { android } = settings.admob;
  // versionName lands in a double-quoted Groovy string, where quotes, backslashes and dollar signs
  // have meaning, so each gets a backslash: 1.0$b becomes 1.0\$b. The release check waits for
  // whenReady because only then is it known which tasks will run. It matches this project's tasks
  // with release in their name in any case, such as assembleRelease, and throws before they run; a
  // debug build with the sample id goes through.
  return `// Written by scripts/native (npm run native:sync) from the app description and the build settings.
android {
    defaultConfig {
        applicationId "${settings.appId}"
        versionCode ${settings.versionCode}
        versionName "${settings.versionName.replace(/["\\$]/g, '\\$&')}"
        manifestPlaceholders = [admobAppId: "${android.value}"]
    }
}

// ${android.placeholder ? "PLACEHOLDER: the ad network's sample app id (test ads only). Set ADMOB_APP_ID_ANDROID and run npm run native:sync." : "The publisher's AdMob app id."}
def admobAppIdIsPlaceholder = ${android.placeholder}
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (release && admobAppIdIsPlaceholder) {
        throw new GradleException('This release build would ship the sample AdMob app id: set ADMOB_APP_ID_ANDROID and run npm run native:sync.')
    }
}
`;
}

/** The media notification's small icon: the plugin draws this drawable; the app's launcher icon replaces it. */
export function notificationIconDrawable(): string {
  // An app resource takes precedence over a library's of the same name, so this has to be saved
  // under the name of the plugin's drawable. The single layer points at the launcher mipmap, so a
  // new launcher icon shows here without rewriting this text.
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native: the media-session plugin's notification icon, replaced by the app's launcher icon. -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@mipmap/ic_launcher" />
</layer-list>
`;
}
