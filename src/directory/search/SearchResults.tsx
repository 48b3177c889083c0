import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SearchPlace } from '../../core/slices/search';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { getLocationLabel } from './placeSearch';
import { RESULTS_FADE_HEIGHT, resultsFadeOpacity } from './resultsFade';

export const RESULTS_PANEL_HEIGHT = 185;
/** The panel with the one line that says the text found no place. */
export const NO_PLACE_PANEL_HEIGHT = 48;

/** How far the panel reaches under the search bar. */
export const resultsPanelHeight = (places: readonly SearchPlace[]): number =>
  places.length === 0 ? NO_PLACE_PANEL_HEIGHT : RESULTS_PANEL_HEIGHT;

/** The page ids that tie the search field to the list and its rows. */
export const SEARCH_RESULTS_ID = 'search-results-list';
export const searchResultId = (row: number) => `search-result-option-${row}`;

const ROW_HEIGHT = 40;
const ROW_GAP = 8;
const CONTENT_PADDING = 8;

type Props = {
  places: readonly SearchPlace[];
  onChoose: (place: SearchPlace) => void;
  /** The row the arrow keys point at, or -1. */
  activeRow?: number;
  /** Shown instead of rows when the latest text found no place. */
  noPlaceText: string;
};

// Bands of rising opacity stand in for a gradient, which neither platform draws the same way.
const FADE_BANDS = Array.from({ length: 10 }, (_, index) => (index + 1) / 10);

/** The suggested places under the search bar, one row each, in the reply's order. */
export function SearchResults({ places, onChoose, activeRow = -1, noPlaceText }: Props) {
  const scroll = useRef<ScrollView>(null);
  // The fade as last scrolled, for the list it was scrolled in: a new list starts from its
  // top, with the fade showing.
  const [scrolled, setScrolled] = useState<{ places: readonly SearchPlace[]; fade: number } | null>(null);
  const fade = scrolled?.places === places ? scrolled.fade : 1;

  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [places]);

  // The row the keys point at stays in sight, at the bottom of the panel when going down.
  useEffect(() => {
    if (activeRow < 0) return;
    const bottom = CONTENT_PADDING + (activeRow + 1) * (ROW_HEIGHT + ROW_GAP);
    scroll.current?.scrollTo({ y: Math.max(0, bottom - RESULTS_PANEL_HEIGHT + CONTENT_PADDING), animated: false });
  }, [activeRow]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    setScrolled({ places, fade: resultsFadeOpacity(contentOffset.y + layoutMeasurement.height, contentSize.height) });
  };

  if (places.length === 0) {
    return (
      <View style={[styles.panel, styles.noPlacePanel]} testID="search-no-place">
        <Text numberOfLines={1} accessibilityLiveRegion="polite" role="status" style={styles.noPlace}>
          {noPlaceText}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.panel} testID="search-results">
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={500}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        nativeID={SEARCH_RESULTS_ID}
        // React Native's types lack the role that react-native-web gives the page.
        {...({ role: 'listbox' } as object)}
      >
        {places.map((place, index) => {
          const { highlight, lowlight } = getLocationLabel(place);
          return (
            <Pressable
              key={index}
              onPress={() => onChoose(place)}
              role="option"
              aria-selected={index === activeRow}
              nativeID={searchResultId(index)}
              style={[styles.row, index > 0 && styles.rowAfter, index === activeRow && styles.rowActive]}
              testID={`search-result-${index}`}
            >
              <Image source={picture('icon-map-bleu')} style={styles.icon} resizeMode="contain" />
              <View style={styles.lines}>
                <Text fontType="medium" numberOfLines={1} style={styles.highlight}>
                  {highlight}
                </Text>
                <Text numberOfLines={1} style={styles.lowlight}>
                  {lowlight}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {fade > 0 ? (
        <View style={[styles.fade, { opacity: fade }]} testID="search-results-fade">
          {FADE_BANDS.map((opacity) => (
            <View key={opacity} style={[styles.band, { opacity }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: RESULTS_PANEL_HEIGHT,
    backgroundColor: '#204c95',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
  },
  noPlacePanel: { height: NO_PLACE_PANEL_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  noPlace: { color: palette.light, fontSize: 13, lineHeight: 18 },
  content: { paddingHorizontal: 15, paddingVertical: CONTENT_PADDING },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  rowAfter: { marginTop: ROW_GAP },
  rowActive: { backgroundColor: palette.primaryGreyed },
  icon: { width: 22, height: 22, marginRight: 12 },
  lines: { flex: 1 },
  highlight: { color: palette.initial, fontSize: 15, lineHeight: 20 },
  lowlight: { color: palette.light, fontSize: 11, lineHeight: 16 },
  // Taps go through to the rows beneath.
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: RESULTS_FADE_HEIGHT, pointerEvents: 'none' },
  band: { flex: 1, backgroundColor: palette.primary },
});
