import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityNavigator } from './ActivityNavigator';

const ActivityNavigatorContext = createContext<ActivityNavigator | null>(null);

export function ActivityNavigatorProvider({
  navigator,
  children,
}: {
  navigator: ActivityNavigator;
  children: ReactNode;
}) {
  return <ActivityNavigatorContext.Provider value={navigator}>{children}</ActivityNavigatorContext.Provider>;
}

/** The app-wide activity navigator created by the start-up. */
export function useActivityNavigator(): ActivityNavigator {
  const navigator = useContext(ActivityNavigatorContext);
  if (!navigator) throw new Error('useActivityNavigator() used outside ActivityNavigatorProvider');
  return navigator;
}
