import { useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

/** The current state of a holder; the component re-renders on every emission. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}
