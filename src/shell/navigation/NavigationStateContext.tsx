import { createContext, useContext, type ReactNode } from 'react';
import { useStateHolder } from '../../lib/useStateHolder';
import type { NavigationSnapshot, NavigationState } from './NavigationState';

const NavigationStateContext = createContext<NavigationState | null>(null);

export function NavigationStateProvider({
  state,
  children,
}: {
  state: NavigationState;
  children: ReactNode;
}) {
  return <NavigationStateContext.Provider value={state}>{children}</NavigationStateContext.Provider>;
}

export interface NavigationStateView extends NavigationSnapshot {
  setPlayingRoute(route: string | null): void;
}

/** The current navigation state; the caller re-renders when it changes. */
export function useNavigationState(): NavigationStateView {
  const state = useNavigationStateStore();
  const snapshot = useStateHolder(state.holder);
  return { ...snapshot, setPlayingRoute: (route) => state.setPlayingRoute(route) };
}

/** The state object itself, for code that reads it outside rendering. */
export function useNavigationStateStore(): NavigationState {
  const state = useContext(NavigationStateContext);
  if (!state) throw new Error('useNavigationState() used outside NavigationStateProvider');
  return state;
}
