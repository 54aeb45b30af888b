import type { TypographyPlatform } from './types';

/**
 * Which platform's base typography the running device gets. Decided from the
 * user agent because the description layer may not ask the platform layer;
 * without a browser (build tools) the Android typography is taken.
 */
export function typographyPlatformFor(userAgent: string | undefined): TypographyPlatform {
  if (userAgent === undefined) return 'android';
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bAndroid\b/.test(userAgent)) return 'android';
  return 'web';
}

export function currentTypographyPlatform(): TypographyPlatform {
  return typographyPlatformFor(typeof navigator === 'undefined' ? undefined : navigator.userAgent);
}
