import { useEffect } from 'react';

import { useAppSelector } from '../core/hooks';
import { PAGE_FICHE } from '../ui/routeNames';
import { ROUTES } from './routeTable';

/**
 * Once a host is selected (its card shown over the map), the profile's script is fetched ahead, so
 * that the card's way to the profile opens it without waiting for the line. A fetch that fails is
 * no loss: the profile fetches again when it is shown.
 */
export function useProfilePreload(): void {
  const selected = useAppSelector((state) => state.map.markerSelected !== undefined);
  useEffect(() => {
    if (selected) ROUTES[PAGE_FICHE].screen.preload().catch(() => undefined);
  }, [selected]);
}
