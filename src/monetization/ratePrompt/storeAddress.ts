import type { PlatformName } from '#/platform/device';

/**
 * Where the app's store page is: the Play store by package id (a browser
 * opens its web page), the App Store by its numeric id; null when there is
 * no id to open.
 */
export function storeAddress(platform: PlatformName, appId: string): string | null {
  const id = appId.trim();
  if (id === '') return null;
  return platform === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(id)}`
    : `market://details?id=${encodeURIComponent(id)}`;
}
