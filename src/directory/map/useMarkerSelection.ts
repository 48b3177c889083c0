import { useCallback, useEffect, useRef } from 'react';

import { setMarkerSelected } from '../../core/actions';
import { useAppDispatch, useAppStore } from '../../core/hooks';
import type { Host } from '../../host/host';
import { useStillMounted } from '../../ui/useStillMounted';

/** Between closing one host's card and opening another's, so the new card is laid out afresh. */
const RESELECT_DELAY_MS = 100;

export type MarkerSelection = {
  /** A tap on a host's marker: selects it, or closes its card when it is the one selected. */
  onMarkerPress(host: Host): void;
  /** A gesture on the map: closes the card, and drops a selection still on its way. */
  dropSelection(): void;
};

/** The selected host, as the member taps markers and the map. */
export function useMarkerSelection(focused: boolean): MarkerSelection {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stillMounted = useStillMounted();
  const reselect = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelReselect = useCallback(() => {
    if (reselect.current) clearTimeout(reselect.current);
    reselect.current = null;
  }, []);
  useEffect(() => cancelReselect, [cancelReselect]);

  const onMarkerPress = (host: Host) => {
    cancelReselect();
    const current = store.getState().map.markerSelected;
    if (!current) {
      dispatch(setMarkerSelected(host));
      return;
    }
    dispatch(setMarkerSelected());
    if (current.id === host.id) return;
    reselect.current = setTimeout(() => {
      reselect.current = null;
      if (stillMounted()) dispatch(setMarkerSelected(host));
    }, RESELECT_DELAY_MS);
  };

  const dropSelection = () => {
    cancelReselect();
    if (focused && store.getState().map.markerSelected) dispatch(setMarkerSelected());
  };

  return { onMarkerPress, dropSelection };
}
