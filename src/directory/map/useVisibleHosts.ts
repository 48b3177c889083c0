import { type RefObject, useEffect, useRef, useState } from 'react';

import { saveCurrentMarkers, setMapBounds } from '../../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import type { Host } from '../../host/host';
import type { Bounds } from '../../host/geo';
import { describe } from '../../services/failure';
import { useAppServices } from '../../ui/AppServices';
import { useStillMounted } from '../../ui/useStillMounted';
import type { HostMapHandle } from './HostMap.types';
import { makeVisibleSet, selectFilteredCorridor, selectFilteredHosts } from './visibleHosts';

export type VisibleHosts = {
  /** The hosts to draw: in the map's rectangle (or the route's corridor) and passing the filters. */
  visible: Host[];
  /** The directory as the filters leave it, that `visible` is cut from. */
  filtered: Host[];
  /** The map's rectangle as last told. */
  bounds: Bounds | undefined;
};

/**
 * The visible set of the map screen. At the end of each movement the map is asked for its
 * rectangle (only the latest request counts; a failure leaves the set shown before), and the
 * filtered directory is cut to it. The store keeps the set too, for the list and the route sheet.
 */
export function useVisibleHosts(map: RefObject<HostMapHandle | null>, focused: boolean): VisibleHosts {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { log } = useAppServices();
  const stillMounted = useStillMounted();
  const region = useAppSelector((state) => state.map.region);
  const empty = useAppSelector((state) => state.host.hosts.length === 0);
  const filtered = useAppSelector(selectFilteredHosts);
  const corridor = useAppSelector(selectFilteredCorridor);
  // In the store rather than the screen's state: a store update is drawn at once, with its effects
  // (the map's markers among them), where a state update set from a promise would leave them
  // behind whatever other work the page has queued, for hundreds of milliseconds at a slow CPU.
  const bounds = useAppSelector((state) => state.map.bounds);

  const boundsRequest = useRef(0);
  useEffect(() => {
    const view = map.current;
    if (!focused || empty || !view) return;
    const asked = ++boundsRequest.current;
    view
      .getBounds()
      .then((next) => {
        if (stillMounted() && asked === boundsRequest.current) dispatch(setMapBounds(next));
      })
      .catch((failure: unknown) => log.warn('visible set not computed', describe(failure)));
  }, [map, focused, empty, region, stillMounted, dispatch, log]);

  const [visibleSet] = useState(() => makeVisibleSet(store.getState().map.currentMarkers));
  const visible = visibleSet({ filtered, corridor, bounds, focused });
  useEffect(() => {
    if (store.getState().map.currentMarkers !== visible) dispatch(saveCurrentMarkers(visible));
  }, [visible, store, dispatch]);

  return { visible, filtered, bounds };
}
