import type { ReactNode } from 'react';

/** On the phones the app fills the window. */
export function AppFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
