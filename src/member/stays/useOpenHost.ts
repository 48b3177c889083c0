import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { setMarkerSelected } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { PAGE_AVIS_DEPOSER, PAGE_FICHE } from '../../ui/routeNames';

/**
 * Opens a host's profile, or the review form about it, as the other screens do: the host is
 * selected first. False, and nothing happens, when the directory no longer holds the host.
 */
export function useOpenHost(): { profile(hostId: number): boolean; review(hostId: number): boolean } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const hosts = useAppSelector((state) => state.host.hosts);

  const select = useCallback(
    (hostId: number) => {
      const host = hosts.find((candidate) => candidate.id === hostId);
      if (host) dispatch(setMarkerSelected(host));
      return host !== undefined;
    },
    [dispatch, hosts],
  );
  const profile = useCallback(
    (hostId: number) => select(hostId) && (navigation.navigate(PAGE_FICHE, { id: hostId }), true),
    [navigation, select],
  );
  const review = useCallback(
    (hostId: number) => select(hostId) && (navigation.navigate(PAGE_AVIS_DEPOSER), true),
    [navigation, select],
  );
  return { profile, review };
}
