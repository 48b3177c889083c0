import { useLayoutEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import type { HostPhoto } from '../../host/hostDetails';
import { screenHeight, screenWidth } from '../../ui/dimensions';
import { pageAfterScroll, photoIndex, slidePages } from './carouselPaging';
import { useStripRest } from '../info/stripRest';

type Props = {
  photos: readonly HostPhoto[];
  page: number;
  onPage: (page: number) => void;
};

/**
 * Three slides, the page in the middle: a swipe either way lands on a neighbour, which then
 * becomes the middle one, so the strip never reaches an end.
 */
export function CarouselStrip({ photos, page, onPage }: Props) {
  const t = useTranslation();
  const strip = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: screenWidth, height: screenHeight });

  useLayoutEffect(() => {
    // Before the next paint, so the slide that has just become the middle one does not flash.
    strip.current?.scrollTo({ x: size.width, animated: false });
  }, [page, size.width]);

  const restProps = useStripRest((offset) => {
    const next = pageAfterScroll(page, offset, size.width);
    if (next !== page) onPage(next);
  });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width > 0 && layout.height > 0) setSize({ width: layout.width, height: layout.height });
  };

  return (
    <ScrollView
      ref={strip}
      testID="carousel-strip"
      style={styles.strip}
      onLayout={onLayout}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: size.width, y: 0 }}
      {...restProps}
    >
      {slidePages(page).map((slidePage) => {
        const index = photoIndex(slidePage, photos.length);
        return (
          <View
            // Keyed by page, not by photo: the slide a swipe brings in keeps its loaded picture.
            key={slidePage}
            style={[styles.slide, size]}
            testID={slidePage === page ? 'carousel-current' : undefined}
            accessibilityElementsHidden={slidePage !== page}
            importantForAccessibility={slidePage === page ? 'auto' : 'no-hide-descendants'}
          >
            <Image
              source={{ uri: photos[index]?.url }}
              style={[styles.photo, { width: size.width * 0.9 }]}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              accessibilityRole="image"
              accessibilityLabel={`${t('TEXTE_FICHE_PHOTO')} ${index + 1}/${photos.length}`}
              testID={slidePage === page ? `carousel-photo-${index}` : undefined}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  photo: { height: '100%' },
});
