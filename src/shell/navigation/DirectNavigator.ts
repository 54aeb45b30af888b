import type { AppNavigator } from './AppNavigator';
import { dispatchBack, type BackOutcome } from './dispatchBack';
import type { PageRequest, StackNavigator } from './StackNavigator';

/**
 * The navigator where no browser history is kept (inside the native shell,
 * and in component tests). Back presses run one after another, so a slow
 * back handler cannot let a second press overtake the first.
 */
export class DirectNavigator implements AppNavigator {
  #backs: Promise<unknown> = Promise.resolve();

  constructor(
    readonly stack: StackNavigator,
    private readonly onBackAtRoot: () => void = () => {},
  ) {}

  pushNamed(route: string): void {
    this.stack.pushNamed(route);
  }

  push(page: PageRequest): void {
    this.stack.push(page);
  }

  pop(): void {
    this.stack.pop();
  }

  canPop(): boolean {
    return this.stack.canPop();
  }

  back(): void {
    void this.systemBack();
  }

  /** The system back button; on the first page the root callback runs (Android: leave the app). */
  systemBack(): Promise<BackOutcome> {
    const run = this.#backs.then(() => dispatchBack(this.stack));
    this.#backs = run.catch(() => {});
    return run.then((outcome) => {
      if (outcome === 'atRoot') this.onBackAtRoot();
      return outcome;
    });
  }
}
