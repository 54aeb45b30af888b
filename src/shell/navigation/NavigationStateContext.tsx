import { createServiceContext } from '#/lib/serviceContext';
import { useStateHolder } from '#/lib/useStateHolder';
import type { NavigationSnapshot, NavigationState } from './NavigationState';

/** The state object itself, for code that reads it outside rendering. */
export const [NavigationStateProvider, useNavigationStateStore] =
  createServiceContext<NavigationState>('useNavigationState()');

export interface NavigationStateView extends NavigationSnapshot {
  setPlayingRoute(route: string | null): void;
}

/** The current navigation state; the caller re-renders when it changes. */
export function useNavigationState(): NavigationStateView {
  const state = useNavigationStateStore();
  const snapshot = useStateHolder(state.holder);
  return { ...snapshot, setPlayingRoute: (route) => state.setPlayingRoute(route) };
}
