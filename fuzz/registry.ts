/**
 * Every fuzz target by name, as the module that default-exports it (see target.ts). Adding one
 * is a file under targets/ and a line here.
 */
export const TARGETS = {
  m3u: new URL('./targets/m3u.ts', import.meta.url).href,
  pls: new URL('./targets/pls.ts', import.meta.url).href,
  navigationDecision: new URL('./targets/navigationDecision.ts', import.meta.url).href,
  feed: new URL('./targets/feed.ts', import.meta.url).href,
  description: new URL('./targets/description.ts', import.meta.url).href,
} as const;

export type TargetName = keyof typeof TARGETS;

export const TARGET_NAMES = Object.keys(TARGETS) as TargetName[];

export function isTargetName(name: string): name is TargetName {
  return Object.hasOwn(TARGETS, name);
}
