import type { TypographyPlatform } from './types';

let current: TypographyPlatform = 'android';

/**
 * Which platform's base typography the themes take. The composition root says so before the
 * description is first built; build tools and tests keep the Android typography.
 */
export function setTypographyPlatform(platform: TypographyPlatform): void {
  current = platform;
}

export function currentTypographyPlatform(): TypographyPlatform {
  return current;
}
