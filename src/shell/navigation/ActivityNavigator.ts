import type { ActivityRecord } from '#/description/model';
import type { Permissions } from '#/platform/permissions';
import type { AppNavigator } from './AppNavigator';
import type { NavigationInterceptor } from './NavigationInterceptor';
import { runPermissionStep } from './permissionStep';

/**
 * Readies what an activity's screen needs before its page is pushed (its code), so that the page draws
 * at once; settles within a bound of its own, and a failure is left to the page.
 */
export type ScreenPreparation = (activity: ActivityRecord) => Promise<unknown>;

/**
 * The one gate every activity opening passes: the permission step, then
 * each interceptor in registration order. Errors end the opening and reach
 * the global handler through the returned promise.
 */
export class ActivityNavigator {
  readonly #interceptors: NavigationInterceptor[] = [];
  /** The openings whose screens are being readied, by route. */
  readonly #readying = new Map<string, Promise<void>>();

  constructor(
    private readonly permissions: Permissions,
    private readonly prepare: ScreenPreparation | null = null,
  ) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.#interceptors;
  }

  /** Interceptors are kept for the life of the app. */
  register(interceptor: NavigationInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  /** Runs the gate for `activity` and then `next` in place of a route push. */
  runGuarded(activity: ActivityRecord, next: () => void): Promise<void> {
    return this.#gate(activity, next, true);
  }

  /**
   * An opening the browser's address asked for (a reload, a shared link): the same gate, except that
   * no interceptor may take over, so no interstitial stands before the first screen.
   */
  openFromAddress(navigator: Pick<AppNavigator, 'pushNamed'>, activity: ActivityRecord): Promise<void> {
    return this.#gate(activity, () => navigator.pushNamed(activity.route), false);
  }

  #gate(activity: ActivityRecord, next: () => void, mayTakeOver: boolean): Promise<void> {
    if (this.prepare === null) return this.#pass(activity, next, mayTakeOver, null);
    // Another opening of an activity whose screen is still being readied is the same tap again.
    const readying = this.#readying.get(activity.route);
    if (readying) return readying;
    const ready = this.prepare(activity).catch(() => {});
    const opening = this.#pass(activity, next, mayTakeOver, ready).finally(() =>
      this.#readying.delete(activity.route),
    );
    this.#readying.set(activity.route, opening);
    return opening;
  }

  async #pass(
    activity: ActivityRecord,
    next: () => void,
    mayTakeOver: boolean,
    ready: Promise<unknown> | null,
  ): Promise<void> {
    const denied = await runPermissionStep(this.permissions, activity.requiredPermissions);
    await ready;
    const interceptors = [...this.#interceptors];
    let proceeded = false;
    // Runs once however many interceptors took over, so a page is never pushed twice.
    const proceed = (): void => {
      if (proceeded) return;
      proceeded = true;
      for (const interceptor of interceptors) interceptor.onNavigate(activity);
      next();
    };
    if (denied || !mayTakeOver) {
      proceed();
      return;
    }
    let takenOver = false;
    for (const interceptor of interceptors) {
      // Every interceptor is asked, even after one has taken over.
      if (interceptor.intercept(activity, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  open(navigator: Pick<AppNavigator, 'pushNamed'>, activity: ActivityRecord): Promise<void> {
    return this.runGuarded(activity, () => navigator.pushNamed(activity.route));
  }

  openFromDrawer(
    navigator: Pick<AppNavigator, 'pushNamed'>,
    activity: ActivityRecord,
    closeDrawer: () => void,
  ): Promise<void> {
    closeDrawer();
    return this.open(navigator, activity);
  }
}
