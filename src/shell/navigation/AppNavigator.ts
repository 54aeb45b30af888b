import type { PageRequest } from './StackNavigator';

/** The navigator as screens see it. */
export interface AppNavigator {
  pushNamed(route: string): void;
  push(page: PageRequest): void;
  /** Removes the top page without asking its back handlers. */
  pop(): void;
  canPop(): boolean;
  /** The app bar's back control: the same as the system back (handlers first, then a pop). */
  back(): void;
  /**
   * Where back can leave the app (a browser), holds one extra history entry while a layer is open
   * over the top page, so that back closes the layer first. Gives the release.
   */
  holdEntry?(): () => void;
}
