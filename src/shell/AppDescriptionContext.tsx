import { createContext, useContext, type ReactNode } from 'react';
import type { AppDescription } from '../description/model';

const AppDescriptionContext = createContext<AppDescription | null>(null);

export function AppDescriptionProvider({ app, children }: { app: AppDescription; children: ReactNode }) {
  return <AppDescriptionContext.Provider value={app}>{children}</AppDescriptionContext.Provider>;
}

/** The description the app root publishes; screens look it up here rather than keeping a global. */
export function useAppDescription(): AppDescription {
  const app = useContext(AppDescriptionContext);
  if (!app) throw new Error('useAppDescription() used outside AppDescriptionProvider');
  return app;
}
