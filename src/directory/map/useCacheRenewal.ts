import { useEffect } from 'react';

import { loadLocalHosts, loadLocalReviews, renewCaches } from '../../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { loadLocalRoute } from '../../core/slices/routeActions';

/**
 * What the map needs from the device and the server, asked of the handlers: the route kept on the
 * device once per run of the screen, the stored directory and reviews while there is no directory,
 * and, each time the map comes into view, a new download of whichever cache is out of date.
 */
export function useCacheRenewal(focused: boolean): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Keyed on emptiness, not on the list itself: a server that sends an empty list would otherwise
  // be asked again and again.
  const empty = useAppSelector((state) => state.host.hosts.length === 0);

  useEffect(() => {
    dispatch(loadLocalRoute());
  }, [dispatch]);

  useEffect(() => {
    if (!focused || !empty || store.getState().host.isLoading) return;
    dispatch(loadLocalHosts());
    dispatch(loadLocalReviews());
  }, [focused, empty, store, dispatch]);

  useEffect(() => {
    if (focused) dispatch(renewCaches());
  }, [focused, dispatch]);
}
