import { createServiceContext } from '#/lib/serviceContext';
import type { AppNavigator } from './AppNavigator';
import type { StackNavigator } from './StackNavigator';

export interface NavigatorHandle {
  readonly navigator: AppNavigator;
  readonly stack: StackNavigator;
}

/** The stack under the navigator, for the shell's own views (stack view, back handlers). */
export const [NavigatorProvider, useNavigatorHandle] =
  createServiceContext<NavigatorHandle>('useNavigator()');

/** The app's one navigator. */
export function useNavigator(): AppNavigator {
  return useNavigatorHandle().navigator;
}
