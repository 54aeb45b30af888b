import type { TypographyPlatform } from '#/description/theme/types';
import type { PlatformName } from '#/platform/device';

/** The native shell names its platform; a browser is told apart by its user agent. */
export function typographyPlatformFor(platform: PlatformName, userAgent: string): TypographyPlatform {
  if (platform !== 'web') return platform;
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bAndroid\b/.test(userAgent)) return 'android';
  return 'web';
}
