/**
 * What the Android manifest merger would add to the app from its plugins' manifests, held against
 * the app's own: a permission the app neither grants itself nor removes, and a foreground service
 * type whose permission the app lacks (Android 14 stops such a service when it starts).
 */
import { DOMParser, type Element } from '@xmldom/xmldom';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/** Permissions plugins may bring along without asking the app. */
export const PLUGIN_PERMISSIONS_ALLOWED = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
] as const;

const elements = (document: { getElementsByTagName(name: string): ArrayLike<Element> }, name: string) =>
  Array.from(document.getElementsByTagName(name));
const parse = (text: string) => new DOMParser().parseFromString(text, 'text/xml');

/** "mediaPlayback" → "android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK". */
export function foregroundServicePermission(type: string): string {
  return `android.permission.FOREGROUND_SERVICE_${type.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase()}`;
}

export function appPermissions(appManifest: string): { kept: Set<string>; removed: Set<string> } {
  const kept = new Set<string>();
  const removed = new Set<string>();
  for (const permission of elements(parse(appManifest), 'uses-permission')) {
    const name = permission.getAttributeNS(ANDROID_NS, 'name') ?? '';
    (permission.getAttributeNS(TOOLS_NS, 'node') === 'remove' ? removed : kept).add(name);
  }
  return { kept, removed };
}

export function pluginManifestProblems(
  appManifest: string,
  plugin: string,
  pluginManifest: string,
): string[] {
  const { kept, removed } = appPermissions(appManifest);
  const document = parse(pluginManifest);
  const problems: string[] = [];
  for (const permission of elements(document, 'uses-permission')) {
    const name = permission.getAttributeNS(ANDROID_NS, 'name') ?? '';
    if (
      !kept.has(name) &&
      !removed.has(name) &&
      !(PLUGIN_PERMISSIONS_ALLOWED as readonly string[]).includes(name)
    )
      problems.push(`${plugin} asks for ${name}, which the app neither declares nor removes`);
  }
  for (const service of elements(document, 'service')) {
    const types = service.getAttributeNS(ANDROID_NS, 'foregroundServiceType');
    for (const type of types ? types.split('|') : []) {
      const needed = foregroundServicePermission(type);
      if (!kept.has(needed)) problems.push(`${plugin} runs a ${type} foreground service without ${needed}`);
    }
  }
  return problems;
}
