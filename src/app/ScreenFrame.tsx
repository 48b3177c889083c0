import type { ReactNode } from 'react';

// On the phones the navigators take screen readers to the new screen themselves.
export function ScreenFrame({ children }: { children: ReactNode }) {
  return children;
}
