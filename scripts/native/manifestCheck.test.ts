/*
 * Feeds small plugin manifests to pluginManifestProblems together with the app's generated
 * manifest and compares the messages it returns. One case strips the media playback permission
 * from the app's side to show that the service check depends on it. The mapping from service type
 * to permission name is tested separately.
 */
import { describe, expect, it } from 'vitest';
import { androidManifest } from './androidManifest.ts';
import { foregroundServicePermission, pluginManifestProblems } from './manifestCheck.ts';

/**
 * The namespace declaration is required, because the checker reads attributes by namespace and not
 * by prefix.
 */
const plugin = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`;
/**
 * The service needs the media playback permission from the app. The general FOREGROUND_SERVICE
 * request is checked as well, so the app must account for it or the first case would report a
 * problem.
 */
const mediaService = plugin(
  '<uses-permission android:name="android.permission.FOREGROUND_SERVICE" />' +
    '<application><service android:name=".S" android:foregroundServiceType="mediaPlayback" /></application>',
);
/**
 * If the generated line ever stops matching, replace returns the manifest unchanged and the case
 * without the permission fails.
 */
const withoutMediaPermission = androidManifest().replace(
  /\s*<uses-permission android:name="android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK" \/>/,
  '',
);

describe('pluginManifestProblems', () => {
  it.each<[string, string, string, string[]]>([
    ['a media service the app has the permission for', androidManifest(), mediaService, []],
    [
      'a media service without the permission',
      withoutMediaPermission,
      mediaService,
      [
        'p runs a mediaPlayback foreground service without android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ],
    ],
    [
      'a permission the app removes',
      androidManifest(),
      plugin('<uses-permission android:name="android.permission.CAMERA"/>'),
      [],
    ],
    [
      'a permission nobody asked for',
      androidManifest(),
      plugin('<uses-permission android:name="android.permission.READ_CONTACTS"/>'),
      ['p asks for android.permission.READ_CONTACTS, which the app neither declares nor removes'],
    ],
    [
      'a network state read',
      androidManifest(),
      plugin('<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>'),
      [],
    ],
  ])('%s', (_name, app, pluginManifest, problems) => {
    expect(pluginManifestProblems(app, 'p', pluginManifest)).toEqual(problems);
  });

  // An underscore goes before each capital and then all is upper-cased: dataSync becomes
  // data_Sync, then DATA_SYNC, while location has no capital to split at.
  it('names the permission of each foreground service type', () => {
    expect(['mediaPlayback', 'dataSync', 'location'].map(foregroundServicePermission)).toEqual([
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
    ]);
  });
});
