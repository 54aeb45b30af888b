import { createContext, useContext, type ReactNode } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { StackNavigator } from './StackNavigator';

export interface NavigatorHandle {
  readonly navigator: AppNavigator;
  readonly stack: StackNavigator;
}

const NavigatorContext = createContext<NavigatorHandle | null>(null);

export function NavigatorProvider({ handle, children }: { handle: NavigatorHandle; children: ReactNode }) {
  return <NavigatorContext.Provider value={handle}>{children}</NavigatorContext.Provider>;
}

/** The app's one navigator. */
export function useNavigator(): AppNavigator {
  return useNavigatorHandle().navigator;
}

/** The stack under the navigator, for the shell's own views (stack view, back handlers). */
export function useNavigatorHandle(): NavigatorHandle {
  const handle = useContext(NavigatorContext);
  if (!handle) throw new Error('useNavigator() used outside NavigatorProvider');
  return handle;
}
