/*
 * Draws the round buttons that lie over the carousel's photos: one to close it, and one for each
 * side to step through it. They hold no state and only call the onPress they are given, so the
 * carousel decides what closing or stepping does. Both are placed absolutely, so their parent must
 * be the area they are meant to cover.
 */
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, type View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';

/**
 * The ref reaches the pressable itself, because the web carousel moves the keyboard focus here
 * when it opens.
 */
export function CarouselCloseControl({ onPress, ref }: { onPress: () => void; ref?: Ref<View> }) {
  const t = useTranslation();
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel={t('BT_CAROUSEL_FERMER')}
      testID="carousel-close"
    >
      <Image source={picture('icon-cross-rose')} style={styles.cross} />
    </Pressable>
  );
}

/** A mouse cannot swipe: the web shows a control on each side. */
export function CarouselStepControl({ step, onPress }: { step: -1 | 1; onPress: () => void }) {
  const t = useTranslation();
  // The step only picks the side, label, picture and testID: -1 gives the left control, 1 the
  // right. The move itself is in onPress, so the caller must pass a matching pair.
  const back = step < 0;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.step, back ? styles.previous : styles.next]}
      accessibilityRole="button"
      accessibilityLabel={t(back ? 'BT_CAROUSEL_PRECEDENTE' : 'BT_CAROUSEL_SUIVANTE')}
      testID={back ? 'carousel-previous' : 'carousel-next'}
    >
      <Image source={picture(back ? 'icon-arrow_left-white' : 'icon-arrow_right-white')} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The negative margin is half the button's height and centres it: in an area 700 high, the top
 * edge is at 350 - 25 = 325 and the bottom at 375.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 30,
    right: 35,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.initial,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 20, height: 20 },
  step: {
    position: 'absolute',
    top: '50%',
    marginTop: -25,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: 10 },
  next: { right: 10 },
  arrow: { width: 22, height: 22 },
});
