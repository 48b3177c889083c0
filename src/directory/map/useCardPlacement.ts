import { type RefObject, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useAppSelector, useAppStore } from '../../core/hooks';
import { describe } from '../../services/failure';
import { useAppServices } from '../../ui/AppServices';
import { useStillMounted } from '../../ui/useStillMounted';
import type { HostMapHandle } from './HostMap.types';
import { cardCameraTarget } from './mapCamera';
import type { PlaceFlight } from './usePlaceFlight';

type Size = { width: number; height: number };
/** The selected host's card as laid out, for the host it was laid out for. */
type HeldCard = { hostId: number; y: number; height: number };

export type CardPlacement = {
  /** The map area's width as laid out; absent before its first layout. */
  mapWidth: number | undefined;
  onMapAreaLayout(event: LayoutChangeEvent): void;
  /** The layout handler of the card of the host `hostId`. */
  onCardLayout(hostId: number): (event: LayoutChangeEvent) => void;
};

/**
 * Where the selected host's card goes: a new card (or a card laid out anew) brings its host under
 * it, and so does coming back with a host selected. The camera moves; the zoom stays. During a
 * flight to a place the card waits for the landing.
 */
export function useCardPlacement(
  map: RefObject<HostMapHandle | null>,
  focused: boolean,
  { isFlying, landings }: Pick<PlaceFlight, 'isFlying' | 'landings'>,
): CardPlacement {
  const store = useAppStore();
  const { log } = useAppServices();
  const stillMounted = useStillMounted();
  const selected = useAppSelector((state) => state.map.markerSelected);
  const [mapArea, setMapArea] = useState<Size>();
  const [card, setCard] = useState<HeldCard>();

  useEffect(() => {
    const view = map.current;
    const host = store.getState().map.markerSelected;
    if (!focused || !card || !mapArea || !view || !host || isFlying()) return;
    const coordinate = host.position;
    if (!coordinate) return;
    (async () => {
      const point = await view.pointForCoordinate(coordinate);
      const centre = await view.coordinateForPoint(cardCameraTarget(point, card, mapArea.height));
      if (stillMounted()) view.setCameraCenter(centre);
    })().catch((failure: unknown) => log.warn('camera not re-centred', describe(failure)));
  }, [map, focused, card, mapArea, landings, isFlying, store, log, stillMounted]);

  // With no host selected, the next card must move the camera again.
  if (focused && !selected && card) setCard(undefined);

  const onCardLayout = (hostId: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setCard((held) =>
      held?.hostId === hostId && held.y === y && held.height === height ? held : { hostId, y, height },
    );
  };

  const onMapAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMapArea((area) => (area?.width === width && area.height === height ? area : { width, height }));
  };

  return { mapWidth: mapArea?.width, onMapAreaLayout, onCardLayout };
}
