import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import { useScreenSize } from '../../ui/dimensions';
import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';
import { openOrderGuideLink } from './webLinks';

const PAGES = ['TEXTE_PAGE_ACCUEIL_1', 'TEXTE_PAGE_ACCUEIL_2', 'TEXTE_PAGE_ACCUEIL_3'] as const;

// The web has no native animation driver; there the dots follow on the JavaScript side.
const useNativeDriver = Platform.OS !== 'web';

/** Each dot is lit on its own page and dims linearly towards its neighbours, staying dim beyond them. */
function dotOpacity(scrollX: Animated.Value, index: number, pageWidth: number) {
  return scrollX.interpolate({
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    outputRange: [0.3, 1, 0.3],
    extrapolate: 'clamp',
  });
}

/** Three short pages on the network, swiped sideways, with a dot lit for the page in view. */
export function WelcomePager() {
  const t = useTranslation();
  const { width } = useScreenSize();
  // Made once: the scroll position drives the dots without redrawing the pager.
  const [{ scrollX, onScroll }] = useState(() => {
    const x = new Animated.Value(0);
    return { scrollX: x, onScroll: Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver }) };
  });
  // The page in view, so that a turned phone or a resized window stays on it.
  const page = useRef(0);
  useEffect(() => {
    const id = scrollX.addListener(({ value }) => (page.current = Math.round(value / width)));
    return () => scrollX.removeListener(id);
  }, [scrollX, width]);
  const opacities = useMemo(() => PAGES.map((_, index) => dotOpacity(scrollX, index, width)), [scrollX, width]);

  const pages = useRef<ScrollView>(null);
  const showPage = (index: number) => pages.current?.scrollTo({ x: index * width, animated: true });
  useEffect(() => {
    pages.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width]);

  return (
    <View style={styles.pager}>
      <Animated.ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[styles.pages, { width }]}
        testID="welcome-pager"
      >
        {PAGES.map((key, index) => (
          <ScrollView
            key={key}
            style={{ width }}
            contentContainerStyle={styles.pageContent}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            testID={`welcome-page-${index + 1}`}
          >
            <Text style={styles.pageText}>{t(key)}</Text>
            {index === PAGES.length - 1 ? (
              <Pressable onPress={openOrderGuideLink} accessibilityRole="link" hitSlop={8} style={styles.link}>
                <Text fontType="medium" style={styles.linkText}>
                  {t('BT_LIEN_ADHESION_COMMANDE_GUIDE')}
                </Text>
              </Pressable>
            ) : null}
          </ScrollView>
        ))}
      </Animated.ScrollView>
      {/* Also a way to turn the pages with a mouse, which cannot swipe. */}
      <View style={styles.dots}>
        {opacities.map((opacity, index) => (
          <Pressable
            key={PAGES[index]}
            onPress={() => showPage(index)}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}/${PAGES.length}`}
            hitSlop={6}
            style={styles.dotTarget}
            testID={`welcome-dot-${index + 1}`}
          >
            <Animated.View style={[styles.dot, { opacity }]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
  pageContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 8 },
  pageText: { fontSize: 17, lineHeight: 26, color: palette.black, textAlign: 'center' },
  link: { alignSelf: 'center', justifyContent: 'center', marginTop: 7, minHeight: 44 },
  linkText: {
    fontSize: 16,
    lineHeight: 22,
    color: palette.primaryLight,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // A 44-point target around the small dot.
  dotTarget: { padding: 18 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.primary },
});
