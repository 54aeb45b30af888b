export const DAY_MS = 86_400_000;

/** What the rate prompt keeps between launches. */
export interface RateAppState {
  /** Milliseconds since the Unix epoch; the prompt may show only after it. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user has rated the app or refused. */
  readonly doNotOpenAgain: boolean;
}

export interface RateAppSettings {
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

/** The state as stored; a missing value is null. */
export interface StoredRateAppState {
  readonly minimumDate: number | null;
  readonly launches: number | null;
  readonly doNotOpenAgain: boolean | null;
}

/** The stored state with this launch counted; a first start waits `minDays` from now. */
export function countLaunch(
  stored: StoredRateAppState,
  settings: RateAppSettings,
  nowMs: number,
): RateAppState {
  return {
    minimumDate: stored.minimumDate ?? nowMs + settings.minDays * DAY_MS,
    launches: (stored.launches ?? 0) + 1,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** Due: strictly after the minimum date, enough launches, and neither rated nor refused. */
export function conditionsMet(state: RateAppState, settings: RateAppSettings, nowMs: number): boolean {
  return nowMs > state.minimumDate && state.launches >= settings.minLaunches && !state.doNotOpenAgain;
}

/** "Maybe later", a dismissal or the system review: ask again `remindDays` from now. */
export function remindLater(state: RateAppState, settings: RateAppSettings, nowMs: number): RateAppState {
  return {
    ...state,
    minimumDate: nowMs + settings.remindDays * DAY_MS,
    launches: state.launches - settings.remindLaunches,
  };
}

/** Rated or refused: never again. */
export function closeForGood(state: RateAppState): RateAppState {
  return { ...state, doNotOpenAgain: true };
}
