import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '../../ui/AppServices';
import { palette } from '../../ui/palette';
import { CarouselCloseControl, CarouselStepControl } from './CarouselControls';
import { CarouselStrip } from './CarouselStrip';
import { useCarousel } from './useCarousel';

/** The selected host's photos over every screen; in a browser also by keys, controls and browser back. */
export function Carousel() {
  const { photos, page, setPage, step, close } = useCarousel();
  const shown = photos.length > 0;
  const closeControl = useRef<View>(null);
  const { carouselHistory } = useAppServices();

  useEffect(() => {
    if (!shown) return undefined;
    // Keys and screen readers start in the carousel, and go back to the photo they came from.
    const before = document.activeElement;
    (closeControl.current as unknown as HTMLElement | null)?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [shown]);

  useEffect(() => {
    if (!shown) return undefined;
    return carouselHistory.holdBrowserBack(close);
  }, [shown, close, carouselHistory]);

  useEffect(() => {
    if (!shown) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      else if (event.key === 'ArrowLeft') step(-1);
      else if (event.key === 'ArrowRight') step(1);
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [shown, close, step]);

  if (!shown) return null;
  return (
    <View style={styles.area} testID="carousel" role="dialog" aria-modal>
      <CarouselStrip photos={photos} page={page} onPage={setPage} />
      <CarouselStepControl step={-1} onPress={() => step(-1)} />
      <CarouselStepControl step={1} onPress={() => step(1)} />
      {/* The phones' control, kept in a browser too: a mouse has no back gesture on the page. */}
      <CarouselCloseControl ref={closeControl} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: palette.primary },
});
