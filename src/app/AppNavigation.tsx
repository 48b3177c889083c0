import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useBrowserNavigation } from './browserNavigation';
import { usePageLanguage } from './usePageLanguage';

/** The one navigation container; in a browser it also keeps the address, the page title and the page language. */
export function AppNavigation({ children }: { children: ReactNode }) {
  const ref = useNavigationContainerRef<ReactNavigation.RootParamList>();
  const { linking, documentTitle } = useBrowserNavigation(ref);
  usePageLanguage();
  return (
    <NavigationContainer ref={ref} linking={linking} documentTitle={documentTitle}>
      {children}
    </NavigationContainer>
  );
}
