/*
 * Checks that activity records compare and hash by value. One record of each kind serves as a
 * sample: a structured clone must be equal with the same hash, then each field but `kind` is
 * altered in turn and must break the equality. Two further cases alter a colour deep in the theme
 * and change nothing but the kind.
 */
import { activityEquals, activityHash } from './equality';
import type { ActivityRecord } from './model/activities';
import { shippedActivity } from './shipped/activities';
import { routes } from './shipped/routes';

/** The same value with its first non-kind field changed, nested records included. */
function changed(value: unknown): unknown {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'string') return value + '!';
  if (value === null) return 'set';
  if (Array.isArray(value)) return [...(value as unknown[]), 'extra'];
  const record = value as Record<string, unknown>;
  // `kind` is passed over so that the change falls on ordinary data; the first other field is
  // altered recursively, down to a plain value.
  const key = Object.keys(record).find((k) => k !== 'kind');
  // A record with no field besides `kind`, such as an empty one, has nothing to alter, so a field
  // is added to make it differ.
  return key === undefined ? { ...record, added: true } : { ...record, [key]: changed(record[key]) };
}

const samples: readonly [string, ActivityRecord][] = [
  ['custom page', shippedActivity(routes.calendarToday)],
  ['radio', shippedActivity(routes.radio1)],
  ['feed', shippedActivity(routes.audioPrayersFeed)],
  ['dashboard', shippedActivity(routes.home)],
  ['about', shippedActivity(routes.about)],
];

/**
 * Cases are derived from the samples' own keys, so a field added to a record later is tested
 * without an edit here.
 */
const fieldCases = samples.flatMap(([name, activity]) =>
  Object.keys(activity)
    .filter((key) => key !== 'kind')
    .map((key) => [name, key, activity] as const),
);

describe('activity equality', () => {
  it.each(samples)('a %s equals a field-by-field copy and hashes alike', (_name, activity) => {
    const copy = structuredClone(activity);
    expect(copy).not.toBe(activity);
    expect(activityEquals(activity, copy)).toBe(true);
    expect(activityHash(activity)).toBe(activityHash(copy));
  });

  it.each(fieldCases)('a %s with %s changed is unequal', (_name, key, activity) => {
    const other = { ...activity, [key]: changed(activity[key as keyof ActivityRecord]) } as ActivityRecord;
    expect(activityEquals(activity, other)).toBe(false);
    // Unequal values may share a hash in principle; this holds only as long as these fixed samples
    // do not collide.
    expect(activityHash(activity)).not.toBe(activityHash(other));
  });

  it('sees a change deep inside the theme', () => {
    const web = shippedActivity(routes.calendarToday);
    const theme = web.theme!;
    const recoloured = {
      ...web,
      theme: {
        ...theme,
        textTheme: { ...theme.textTheme, overline: { ...theme.textTheme.overline, colour: 0 } },
      },
    };
    expect(activityEquals(web, recoloured)).toBe(false);
  });

  it('never equates records of different kinds with the same fields', () => {
    const about = shippedActivity(routes.about);
    const sameFieldsOtherKind = { ...about, kind: 'WebActivity' } as unknown as ActivityRecord;
    expect(activityEquals(about, sameFieldsOtherKind)).toBe(false);
  });
});
