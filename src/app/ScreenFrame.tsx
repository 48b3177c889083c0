import { type ReactNode, Suspense } from 'react';

import { ScreenFallback } from './ScreenFallback';
import { ScreenLoadBoundary } from './ScreenLoadFailed';

// On the phones the navigators take screen readers to the new screen themselves. A screen loaded
// on demand that is not in yet draws the quiet fallback, and one whose script did not come says so.
export function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<ScreenFallback />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}
