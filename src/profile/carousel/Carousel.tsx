import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { CarouselCloseControl } from './CarouselControls';
import { CarouselStrip } from './CarouselStrip';
import { useCarousel } from './useCarousel';

/** The selected host's photos over every screen, one at a time, looping. */
export function Carousel() {
  const { photos, page, setPage, close } = useCarousel();

  useEffect(() => {
    // Registered after the navigator's, so it is asked first; the screen below stays where it is.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  if (photos.length === 0) return null;
  return (
    <View style={styles.area} testID="carousel">
      <CarouselStrip photos={photos} page={page} onPage={setPage} />
      {/* Android closes by its back action; iOS has none, so it gets a control. */}
      {Platform.OS === 'ios' ? <CarouselCloseControl onPress={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: palette.primary },
});
