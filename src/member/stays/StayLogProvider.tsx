import { createContext, type ReactNode, useContext } from 'react';

import { useAppServices } from '../../ui/AppServices';
import type { StayLog } from '../../services/stayLog';

const Context = createContext<StayLog | null>(null);

/** Puts another stay log (a test's, over its own stores) in place of the run's. */
export function StayLogProvider({ log, children }: { log: StayLog; children: ReactNode }) {
  return <Context.Provider value={log}>{children}</Context.Provider>;
}

export function useStayLogService(): StayLog {
  const own = useContext(Context);
  const { stayLog } = useAppServices();
  return own ?? stayLog;
}
