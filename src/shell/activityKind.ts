import type { ComponentType } from 'react';
import type { ActivityBase, ActivityRecord } from '#/description/model';

/** What the route table hands every activity screen. */
export interface ActivityScreenProps<A extends ActivityRecord> {
  readonly activity: A;
  /** The app's debug log (silent in release builds). */
  readonly debugLog?: (...values: unknown[]) => void;
}

/** What the page's policy allows the web at large for, because some activity shows whatever it leads to. */
export type AnyWebUse = 'frame' | 'img' | 'media' | 'connect';

/** What one activity shows or fetches, for the security headers of the build. */
export interface ContentNeeds {
  /** Addresses the activity names (their origins are allowed for everything the app shows). */
  readonly addresses: readonly string[];
  readonly anyWeb: readonly AnyWebUse[];
}

/** One activity kind: everything about it that the app, the build and the tests need to know. */
export interface ActivityKindRegistration<A extends ActivityRecord> {
  readonly kind: A['kind'];
  /** The screen's module, loaded the first time a screen of the kind opens. */
  readonly screen: () => Promise<{ readonly default: ComponentType<ActivityScreenProps<A>> }>;
  readonly contentNeeds: (activity: A) => ContentNeeds;
  /** A plain activity of the kind over the given base fields, for test descriptions. */
  readonly sample: (base: ActivityBase) => A;
}

/** Every kind's registration, keyed by its kind: a kind without one does not compile. */
export type ActivityKinds = {
  readonly [K in ActivityRecord['kind']]: ActivityKindRegistration<Extract<ActivityRecord, { kind: K }>>;
};

/** The registration of an activity's kind, typed for that activity. */
export function registrationOf<A extends ActivityRecord>(
  kinds: ActivityKinds,
  activity: A,
): ActivityKindRegistration<A> {
  return kinds[activity.kind] as unknown as ActivityKindRegistration<A>;
}
