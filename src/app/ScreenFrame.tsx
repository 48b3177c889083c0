import { type ReactNode, Suspense } from 'react';

import { ScreenFallback } from './ScreenFallback';

// On the phones the navigators take screen readers to the new screen themselves. A screen loaded
// on demand that is not in yet draws the quiet fallback.
export function ScreenFrame({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenFallback />}>{children}</Suspense>;
}
