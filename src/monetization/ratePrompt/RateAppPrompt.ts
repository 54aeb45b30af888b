import type { PreferencesStore } from '#/platform/preferences';
import {
  RATE_APP_DO_NOT_OPEN_AGAIN,
  RATE_APP_LAUNCHES,
  RATE_APP_MINIMUM_DATE,
} from '#/shell/preferences/preferenceKeys';
import {
  closeForGood,
  conditionsMet,
  countLaunch,
  remindLater,
  type RateAppSettings,
  type RateAppState,
} from './rateAppState';

/** What the user or the system did with the prompt. */
export type RateAppEvent = 'dialogOpened' | 'rate' | 'later' | 'no' | 'nativeReview';

/**
 * Counts launches and days in the preferences store and says when the
 * rating prompt is due. The state in memory changes at once; the store
 * follows (a failed write is logged).
 */
export class RateAppPrompt {
  #state: RateAppState | null = null;

  constructor(
    readonly settings: RateAppSettings,
    private readonly preferences: PreferencesStore,
    private readonly now: () => number,
  ) {}

  get state(): RateAppState | null {
    return this.#state;
  }

  /** Reads the stored state and counts this launch; rejects when the store cannot be read or written. */
  async initialize(): Promise<boolean> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(RATE_APP_MINIMUM_DATE),
      this.preferences.getInt(RATE_APP_LAUNCHES),
      this.preferences.getBool(RATE_APP_DO_NOT_OPEN_AGAIN),
    ]);
    const state = countLaunch({ minimumDate, launches, doNotOpenAgain }, this.settings, this.now());
    this.#state = state;
    await this.#store(state);
    return true;
  }

  conditionsMet(): boolean {
    return this.#state !== null && conditionsMet(this.#state, this.settings, this.now());
  }

  reportEvent(event: RateAppEvent): void {
    const state = this.#state;
    if (state === null || event === 'dialogOpened') return;
    const next =
      event === 'later' || event === 'nativeReview'
        ? remindLater(state, this.settings, this.now())
        : closeForGood(state);
    this.#state = next;
    this.#store(next).catch((error: unknown) =>
      console.log(`Rate prompt state not stored: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  async #store(state: RateAppState): Promise<void> {
    await Promise.all([
      this.preferences.setInt(RATE_APP_MINIMUM_DATE, state.minimumDate),
      this.preferences.setInt(RATE_APP_LAUNCHES, state.launches),
      this.preferences.setBool(RATE_APP_DO_NOT_OPEN_AGAIN, state.doNotOpenAgain),
    ]);
  }
}
