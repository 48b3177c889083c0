import { createContext, type ReactNode, useContext } from 'react';

import { createKeyValueStore } from '../../services/keyValueStore';
import { makeStayLog, type StayLog } from './stayLog';

const Context = createContext<StayLog | null>(null);

let appLog: StayLog | undefined;

/** The device's own stay log, made at first use: nothing touches storage when a module loads. */
function deviceStayLog(): StayLog {
  appLog ??= makeStayLog({ kv: createKeyValueStore(), now: () => new Date() });
  return appLog;
}

/** Puts another stay log (a test's, over its own stores) in place of the device's. */
export function StayLogProvider({ log, children }: { log: StayLog; children: ReactNode }) {
  return <Context.Provider value={log}>{children}</Context.Provider>;
}

export function useStayLogService(): StayLog {
  return useContext(Context) ?? deviceStayLog();
}
