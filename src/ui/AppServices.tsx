import { createContext, useContext, type ReactNode } from 'react';

import type { StoreDeps } from '../core/pipeline';
import type { Settings } from '../core/settings';
import type { Transport } from '../services/transport';

export type AppServices = Omit<StoreDeps, 'settings'> & {
  settings: Settings;
  /** The API client, for the screens that make their own requests. */
  transport: Transport;
  /** The client of the machine-translation service, under the same time-out rule. */
  translation: Transport;
};

const Context = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <Context.Provider value={services}>{children}</Context.Provider>;
}

/** Storage, transport, settings and log of this run, for the screens that own a side effect. */
export function useAppServices(): AppServices {
  const services = useContext(Context);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
