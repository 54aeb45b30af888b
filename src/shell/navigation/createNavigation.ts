import type { AppNavigator } from './AppNavigator';
import { BrowserHistoryNavigator, type HistoryWindow } from './BrowserHistoryNavigator';
import { DirectNavigator } from './DirectNavigator';
import { NavigationState } from './NavigationState';
import type { NavigatorHandle } from './NavigatorContext';
import { StackNavigator, type NavigatorObserver, type RouteLookup } from './StackNavigator';

export type NavigationMode =
  /** In a browser: the history follows the stack. */
  | {
      readonly kind: 'history';
      readonly window: HistoryWindow;
      /** The address of an entry from its top route; absent: the address stays as it is. */
      readonly addressOf?: (route: string) => string;
    }
  /** In the native shell and in tests; `onBackAtRoot` runs when the system back finds nothing to pop. */
  | { readonly kind: 'direct'; readonly onBackAtRoot?: () => void };

export interface ShellNavigation extends NavigatorHandle {
  readonly navigator: AppNavigator;
  readonly navigationState: NavigationState;
  /** The system back button (Android); in a browser the history does this job. */
  systemBack(): void;
}

/** How often the browser history is checked for entries a frame flooded it with. */
const FLOOD_CHECK_MS = 300;

/** The stack with the home page, the navigation state following it, and the navigator of the mode. */
export function createNavigation(
  routes: RouteLookup,
  homeRoute: string,
  mode: NavigationMode,
  observers: readonly NavigatorObserver[] = [],
): ShellNavigation {
  const stack = new StackNavigator(routes, homeRoute);
  const navigationState = new NavigationState();
  stack.addObserver(navigationState.observer);
  for (const observer of observers) stack.addObserver(observer);
  if (mode.kind === 'history') {
    const navigator = new BrowserHistoryNavigator(
      stack,
      mode.window,
      undefined,
      mode.addressOf,
      FLOOD_CHECK_MS,
    );
    navigator.start();
    return { stack, navigator, navigationState, systemBack: () => navigator.back() };
  }
  const navigator = new DirectNavigator(stack, mode.onBackAtRoot);
  return { stack, navigator, navigationState, systemBack: () => void navigator.systemBack() };
}
