import { getStateFromPath } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useMemo } from 'react';

import { useAppStore } from '../core/hooks';
import { useAppServices } from '../ui/AppServices';
import type { BrowserNavigation, RootNavigationRef } from './browserNavigation.types';
import { linkingScreens, matchPath, pageLoadTarget, pathForState, stateForPath } from './linking';

type LinkState = ReturnType<typeof getStateFromPath>;

// While no screen is drawn (the start-up loaders, the connection message), the tab shows the app's name.
const APP_NAME = Constants.expoConfig?.name ?? '';

/** Browser addresses for every screen, read and written through the one table, and the screens' page titles. */
export function useBrowserNavigation(ref: RootNavigationRef): BrowserNavigation {
  const store = useAppStore();
  const { pendingLink } = useAppServices();
  return useMemo(
    () => ({
      linking: {
        prefixes: [],
        config: { screens: linkingScreens() },
        getStateFromPath: (path) => {
          const shown = ref.isReady() ? ref.getRootState()?.routeNames : undefined;
          // Logged out, a member's screen cannot be drawn yet: its address waits for the login. The
          // welcome pages' own addresses, met on the way, leave it waiting.
          if (store.getState().auth.isConnected !== true) {
            const route = matchPath(path);
            const target = route ? pageLoadTarget(route) : undefined;
            if (target) pendingLink.remember(target);
          }
          return stateForPath(path, { shown, hosts: store.getState().host.hosts }) as LinkState;
        },
        getPathFromState: (state) => pathForState(state as Parameters<typeof pathForState>[0]),
      },
      documentTitle: { formatter: (options) => (options?.title as string | undefined) ?? APP_NAME },
    }),
    [ref, store, pendingLink],
  );
}
