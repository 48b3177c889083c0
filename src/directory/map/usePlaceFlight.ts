import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { resetLocation } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { HostMapHandle } from './HostMap.types';

/** How much of the ground a searched place opens on, in degrees each way. */
const PLACE_SPAN = 0.08;

export type PlaceFlight = {
  /** Whether the map is on its way to a place: the camera must not be moved meanwhile. */
  isFlying(): boolean;
  /** Counts the flights that have ended, so that what waited for one can go. */
  landings: number;
  /** Told at the end of every movement of the map. */
  onMovementEnd(): void;
};

/**
 * A searched place (or the member's position) is a one-shot request in the store to go there:
 * the map flies there, and the request is cleared. Moving the camera mid-flight would stop it
 * short, at the zoom it had reached: what moves it waits for the landing.
 */
export function usePlaceFlight(map: RefObject<HostMapHandle | null>): PlaceFlight {
  const dispatch = useAppDispatch();
  const location = useAppSelector((state) => state.map.location);
  const flying = useRef(false);
  const [landings, setLandings] = useState(0);

  useEffect(() => {
    const { latitude, longitude } = location;
    if (!latitude || !longitude) return;
    map.current?.animateToRegion({ latitude, longitude, latitudeDelta: PLACE_SPAN, longitudeDelta: PLACE_SPAN });
    flying.current = map.current !== null;
    dispatch(resetLocation());
  }, [map, location, dispatch]);

  const isFlying = useCallback(() => flying.current, []);
  const onMovementEnd = useCallback(() => {
    if (!flying.current) return;
    flying.current = false;
    setLandings((count) => count + 1);
  }, []);
  return { isFlying, landings, onMovementEnd };
}
