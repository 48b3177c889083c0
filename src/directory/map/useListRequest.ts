import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { PAGE_ETAPE, type RootParams } from '../../ui/routeNames';

export type FiltersPanelState = { filtersOpen: boolean; setFiltersOpen(open: boolean): void };

/**
 * Whether the filters panel is open, and what the list screen asks of it ("nomarker" opens it),
 * once per navigation: every navigation brings its own parameters, so the same request sent again
 * is a new one. The request is then cleared, so that nothing acts on it again.
 */
export function useListRequest(): FiltersPanelState {
  const navigation = useNavigation<BottomTabNavigationProp<RootParams, typeof PAGE_ETAPE>>();
  const route = useRoute<RouteProp<RootParams, typeof PAGE_ETAPE>>();
  const [filtersOpen, setFiltersOpen] = useState(false);

  const [handledParams, setHandledParams] = useState<typeof route.params>(undefined);
  if (route.params !== handledParams) {
    setHandledParams(route.params);
    const from = route.params?.params?.from;
    if (from === 'nomarker') setFiltersOpen(true);
    // Android opens the panel and closes it again at once, which leaves it closed.
    else if (from === 'agrandirZoneRecherche' && Platform.OS === 'android') setFiltersOpen(false);
  }
  const pendingRequest = route.params?.params?.from;
  useEffect(() => {
    if (pendingRequest) navigation.setParams({ screen: undefined, params: undefined });
  }, [route.params, pendingRequest, navigation]);

  return { filtersOpen, setFiltersOpen };
}
