/*
 * Checks which typography a platform name and a user agent lead to: a native platform wins
 * whatever the agent says, and for the web the agent decides.
 */
import { typographyPlatformFor } from './typographyPlatform';

test.each([
  ['android', 'Mozilla/5.0 (Linux; Android 13)', 'android'],
  ['ios', 'Mozilla/5.0 (Macintosh)', 'ios'],
  ['web', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
  ['web', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/156', 'android'],
  ['web', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'web'],
] as const)('%s with "%s" takes the %s typography', (platform, agent, expected) => {
  expect(typographyPlatformFor(platform, agent)).toBe(expected);
});
