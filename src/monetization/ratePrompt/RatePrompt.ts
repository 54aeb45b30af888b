import type { RatePromptConfig } from '#/description/model';
import { StateHolder } from '#/lib/StateHolder';
import type { PlatformName } from '#/platform/device';
import type { Launcher } from '#/platform/launcher';
import type { PreferencesStore } from '#/platform/preferences';
import type { InAppReview } from '#/platform/review';
import type { FramePrompt } from '#/shell/AppServicesContext';
import { RateAppPrompt } from './RateAppPrompt';
import type { RateAppSettings } from './rateAppState';
import { storeAddress } from './storeAddress';

export const DEFAULT_RATE_MESSAGE: readonly string[] = [
  'If you like this app, please take a little bit of your time to review it !',
  "It really helps us and it shouldn't take you more than one minute.",
];

/** The rating dialog on screen: its message, one paragraph a line. */
export interface RateDialogRequest {
  readonly lines: readonly string[];
}

export type RateAnswer = 'rate' | 'later' | 'no';

export interface RatePromptDeps {
  readonly preferences: PreferencesStore;
  readonly launcher: Launcher;
  readonly review: InAppReview;
  readonly platform: PlatformName;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A message the record does not have ("null" is the generator's empty text) gets the English default. */
export function messageLines(promptMessage: string): readonly string[] {
  const message = promptMessage.trim();
  return message === '' || message === 'null' ? DEFAULT_RATE_MESSAGE : message.split(/\r?\n/);
}

/**
 * Asks the user to rate the app once the stored conditions are met: after
 * each frame of an activity screen it may open the rating dialog (on
 * platforms other than Android the system's review dialog when there is
 * one). At most one dialog is open at a time, however often the screens
 * behind it are built.
 */
export class RatePrompt implements FramePrompt {
  config: RatePromptConfig | null = null;
  component: RateAppPrompt | null = null;
  /** Whether the component has read its stored state; screens drawn before that ask again once it has. */
  readonly readiness = new StateHolder<boolean>(false, Object.is);
  /** The dialog the view shows; null while none is open. Each emission is a dialog opening or closing. */
  readonly dialog = new StateHolder<RateDialogRequest | null>(null, Object.is);
  #asking = false;

  constructor(private readonly deps: RatePromptDeps) {}

  get ready(): boolean {
    return this.readiness.state;
  }

  setUp(config: RatePromptConfig): void {
    this.config = config;
    if (!config.enabled) return;
    const settings: RateAppSettings = {
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    };
    const component = new RateAppPrompt(settings, this.deps.preferences, this.deps.now);
    this.component = component;
    component.initialize().then(
      () => this.readiness.emit(true),
      (error: unknown) => console.log(`Rate prompt not started: ${textOf(error)}`),
    );
  }

  maybeShow(): void {
    const { config, component } = this;
    if (!config?.enabled || component === null || !this.ready) return;
    if (this.dialog.state !== null || this.#asking || !component.conditionsMet()) return;
    if (this.deps.platform === 'android') this.#openDialog(config, component);
    else void this.#nativeReviewOrDialog(config, component);
  }

  /** The user's answer in the dialog; closing it any other way (back, Escape, a tap outside) is "later". */
  answer(choice: RateAnswer): void {
    const component = this.component;
    if (this.dialog.state === null || component === null) return;
    this.dialog.emit(null);
    component.reportEvent(choice);
    if (choice === 'rate') void this.#launchStore();
  }

  #openDialog(config: RatePromptConfig, component: RateAppPrompt): void {
    component.reportEvent('dialogOpened');
    this.dialog.emit({ lines: messageLines(config.promptMessage) });
  }

  async #nativeReviewOrDialog(config: RatePromptConfig, component: RateAppPrompt): Promise<void> {
    this.#asking = true;
    let supported = false;
    try {
      supported = await this.deps.review.isSupported();
    } catch (error) {
      console.log(`Review dialog unavailable: ${textOf(error)}`);
    }
    if (!supported) {
      this.#asking = false;
      this.#openDialog(config, component);
      return;
    }
    component.reportEvent('nativeReview');
    try {
      await this.deps.review.requestReview();
    } catch (error) {
      console.log(`Review dialog failed: ${textOf(error)}`);
    } finally {
      this.#asking = false;
    }
  }

  async #launchStore(): Promise<void> {
    // The store knows the app by its Android id; iOS has none in this build.
    const address = storeAddress(
      this.deps.platform,
      this.deps.platform === 'ios' ? '' : (this.config?.storeId ?? ''),
    );
    if (address === null) {
      console.log('Rate prompt: no store page to open');
      return;
    }
    try {
      await this.deps.launcher.open(address);
    } catch (error) {
      console.log(textOf(error));
    }
  }
}
