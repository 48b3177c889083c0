import { useCallback, useEffect, useMemo, useState } from 'react';

import { closeCarousel } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { hostDetails, type HostPhoto } from '../../host/hostDetails';
import { firstPage } from './carouselPaging';

export type CarouselModel = {
  photos: readonly HostPhoto[];
  page: number;
  setPage: (page: number) => void;
  /** One photo on (1) or back (-1). */
  step: (delta: number) => void;
  close: () => void;
};

/** The photos of the selected host, the page shown, and the way out. */
export function useCarousel(): CarouselModel {
  const dispatch = useAppDispatch();
  const host = useAppSelector((state) => state.map.markerSelected);
  const activeIndex = useAppSelector((state) => state.host.carousel.activeIndex);
  const photos = useMemo(() => (host ? hostDetails(host).photos : []), [host]);
  const [page, setPage] = useState(() => firstPage(activeIndex, photos.length));
  const step = useCallback((delta: number) => setPage((current) => current + delta), []);
  const close = useCallback(() => void dispatch(closeCarousel()), [dispatch]);

  useEffect(() => {
    // Opened with nothing to show (the host went, or has no photo): close rather than trap the member.
    if (photos.length === 0) close();
  }, [photos, close]);

  return { photos, page, setPage, step, close };
}
