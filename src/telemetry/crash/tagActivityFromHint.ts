import type { CrashEvent, CrashHint } from '#/platform/crash';

/** The before-send hook: a capture with a text hint gets the tag "activity" with that text. */
export function tagActivityFromHint(event: CrashEvent, hint: CrashHint): CrashEvent {
  if (typeof hint.data === 'string') event.tags = { ...event.tags, activity: hint.data };
  return event;
}
