import { createContext, useContext, type ReactNode } from 'react';
import type { RatePrompt } from '../monetization/ratePrompt/RatePrompt';

/** App-wide services the chrome reaches from views; the start-up creates them. */
export interface AppServices {
  readonly ratePrompt: RatePrompt;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() used outside AppServicesProvider');
  return services;
}
