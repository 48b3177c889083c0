import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  changeInputValue,
  resetSearchBar,
  saveResults,
  selectResult,
  setLocation,
  setMarkerSelected,
} from '../../core/actions';
import { settings } from '../../core/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import type { Coordinates } from '../../core/slices/map';
import type { SearchPlace } from '../../core/slices/search';
import { coordinate } from '../../host/hostRecord';
import { type AppServices, useAppServices } from '../../ui/AppServices';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { MapNotice } from '../map/MapNotice';
import { getLocationLabel, makePlaceSearch, placesOf } from './placeSearch';
import { searchFieldFocus } from './searchFieldFocus';
import { searchKey } from './searchKeys';
import { resultsPanelHeight, SEARCH_RESULTS_ID, searchResultId, SearchResults } from './SearchResults';

export const SEARCH_BAR_HEIGHT = 80;
/** How long the word about a refused position stays, unless the map is tapped first. */
export const POSITION_NOTICE_MS = 4000;

type Selection = { start: number; end: number };
const AT_START: Selection = { start: 0, end: 0 };

const isNonZero = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** A known position of the member, or null. */
function knownPosition({ latitude, longitude }: Coordinates): { latitude: number; longitude: number } | null {
  return isNonZero(latitude) && isNonZero(longitude) ? { latitude, longitude } : null;
}

function usePlaceSearch({ fetch, log }: Pick<AppServices, 'fetch' | 'log'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const search = useMemo(
    () =>
      makePlaceSearch(
        { fetch, log, settings },
        {
          onResults: (results) => dispatch(saveResults(results)),
          // An empty list in place of an earlier text's places: the panel says there is none.
          onNothingFound: () => dispatch(saveResults({ data: [] })),
          // The text can change without a search (a tap on the map empties it): an answer
          // counts only while the bar still shows the text it was asked for.
          isWanted: (text) => store.getState().search.query === text,
        },
      ),
    [fetch, log, dispatch, store],
  );
  useEffect(() => () => search.cancel(), [search]);
  return search;
}

/** A word over the map that goes by itself after a while. */
function useTimedNotice(durationMs: number) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hide = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setShown(false);
  }, []);
  const show = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(hide, durationMs);
  }, [hide, durationMs]);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return { shown, show, hide };
}

export type SearchBarHandle = {
  /** The map was tapped: a word still shown goes. */
  dismissNotice(): void;
};

type Props = {
  /** The member refused the position: "around me" says so instead of doing nothing. */
  positionRefused?: boolean;
  ref?: Ref<SearchBarHandle>;
};

/** The band across the top of the map: place search, its suggestions and the around-me button. */
export function SearchBar({ positionRefused = false, ref }: Props) {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const query = useAppSelector((state) => state.search.query);
  const results = useAppSelector((state) => state.search.results);
  const userLocation = useAppSelector((state) => state.map.userLocation);
  const search = usePlaceSearch(useAppServices());
  const places = useMemo(() => (Array.isArray(results.data) ? placesOf(results) : null), [results]);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const notice = useTimedNotice(POSITION_NOTICE_MS);
  // The row the arrow keys point at, for the list they moved in: a new list starts with none.
  const [pointed, setPointed] = useState<{ places: readonly SearchPlace[]; row: number } | null>(null);
  const activeRow = places && pointed?.places === places ? pointed.row : -1;
  useImperativeHandle(ref, () => ({ dismissNotice: notice.hide }), [notice.hide]);

  const onFocus = () => {
    setFocused(true);
    notice.hide();
    setSelection(undefined);
    search.cancel();
    dispatch(resetSearchBar());
    dispatch(setMarkerSelected());
  };

  // A long place name then shows from its beginning. Browsers do this by themselves, and
  // setting a selection there can take the focus back.
  const onBlur = () => {
    setFocused(false);
    if (Platform.OS !== 'web') setSelection(AT_START);
  };

  const onChangeText = (text: string) => {
    dispatch(changeInputValue(text));
    void search.search(text);
  };

  const choose = (place: SearchPlace) => {
    search.cancel();
    dispatch(selectResult(getLocationLabel(place).highlight));
    dispatch(setMarkerSelected());
    const latitude = coordinate(place.latitude);
    const longitude = coordinate(place.longitude);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) dispatch(setLocation(latitude, longitude));
    Keyboard.dismiss();
  };

  const onKeyPress = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    if (!places) return;
    const outcome = searchKey(event.nativeEvent.key, activeRow, places.length);
    if (outcome.kind === 'none') return;
    // The arrows would otherwise move the cursor, and Enter send the field.
    event.preventDefault?.();
    if (outcome.kind === 'move') setPointed({ places, row: outcome.row });
    else choose(places[outcome.row]);
  };

  const aroundMe = () => {
    search.cancel();
    const position = knownPosition(userLocation);
    if (position) dispatch(setLocation(position.latitude, position.longitude));
    else if (positionRefused) notice.show();
    dispatch(resetSearchBar());
    dispatch(setMarkerSelected());
  };

  return (
    <View style={[styles.root, places && withPanel(resultsPanelHeight(places))]} testID="search-bar">
      <View style={styles.band}>
        <View style={[styles.field, focused && searchFieldFocus.focusedField]} testID="search-field">
          <Image source={picture('icon-search-blanc')} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            value={query}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            selection={selection}
            placeholder={t('FORM_PAGE_ETAPE_BARRE_RECHERCHE')}
            placeholderTextColor="#8aa1c1"
            clearButtonMode="while-editing"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            onKeyPress={onKeyPress}
            style={[styles.input, searchFieldFocus.input]}
            testID="search-input"
            // The field leads the list of places below it (react-native-web reads these).
            role="combobox"
            aria-expanded={places !== null && places.length > 0}
            {...({
              'aria-autocomplete': 'list',
              'aria-controls': SEARCH_RESULTS_ID,
              'aria-activedescendant': activeRow >= 0 ? searchResultId(activeRow) : undefined,
            } as object)}
          />
        </View>
        <Pressable
          onPress={aroundMe}
          accessibilityRole="button"
          accessibilityLabel={t('BT_PAGE_ETAPE_AUTOUR_DE_MOI')}
          style={styles.aroundMe}
          testID="around-me"
        >
          <Image source={picture('icon-target_lock-blanc')} style={styles.aroundMeIcon} resizeMode="contain" />
          <Text numberOfLines={2} style={styles.aroundMeText}>
            {t('BT_PAGE_ETAPE_AUTOUR_DE_MOI')}
          </Text>
        </Pressable>
      </View>
      {places ? (
        <SearchResults
          places={places}
          onChoose={choose}
          activeRow={activeRow}
          noPlaceText={t('TEXTE_PAGE_ETAPE_AUCUN_LIEU')}
        />
      ) : null}
      {notice.shown ? (
        <View style={styles.notice} pointerEvents="none">
          <MapNotice text={t('TEXTE_PAGE_ETAPE_POSITION_REFUSEE')} testID="position-notice" />
        </View>
      ) : null}
    </View>
  );
}

// With suggestions the bar grows over the map without taking room from it: a negative margin
// keeps the next view where it was, and the suggestions stay within the bar's own frame, where
// Android delivers their taps.
const withPanel = (height: number) => ({ height: SEARCH_BAR_HEIGHT + height, marginBottom: -height });

const styles = StyleSheet.create({
  // Above the map.
  root: { height: SEARCH_BAR_HEIGHT, zIndex: 10, elevation: 10 },
  // Takes no taps, so it may reach past the bar's frame; below the filter button and its badge.
  notice: { position: 'absolute', top: SEARCH_BAR_HEIGHT + 85, left: 0, right: 0 },
  band: {
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.primary,
  },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: palette.primaryGreyed,
  },
  searchIcon: { width: 18, height: 18 },
  // minWidth: a browser's field otherwise keeps its default width and runs under the button.
  input: { flex: 1, minWidth: 0, height: 44, marginLeft: 8, color: palette.initial },
  aroundMe: { width: 70, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  aroundMeIcon: { width: 24, height: 24 },
  aroundMeText: { marginTop: 2, color: palette.initial, fontSize: 10, lineHeight: 12, textAlign: 'center' },
});
