// One stop of a route built from places: a field that looks the typed text up with the place
// search and offers the places found; picking one fixes the stop, typing again frees it.
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../core/config';
import type { SearchPlace } from '../../core/slices/search';
import { useAppServices } from '../../ui/AppServices';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { inputStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { getLocationLabel, makePlaceSearch, placesOf } from '../search/placeSearch';
import { type RoutePlace, routePlaceOf } from './placeRoute';

/**
 * The most places offered under the field at one time.
 */
const SUGGESTIONS = 4;

/**
 * The parent owns the chosen stop; the field itself keeps only the typed text and the places
 * found.
 */
type Props = {
  label: string;
  /**
   * Undefined while no place is fixed, even if the field holds text.
   */
  place: RoutePlace | undefined;
  onChange(place: RoutePlace | undefined): void;
  /** Absent for a stop that cannot be removed (the start and the destination). */
  onRemove?: () => void;
  removeLabel: string;
  placeholder: string;
  testID: string;
};

/**
 * Typing starts a search whose results fill `found`; pressing one of them goes through `choose`,
 * which hands the stop to the parent. Text alone never makes a stop: the parent gets a place only
 * from a pressed suggestion.
 */
export function RoutePlaceField({ label, place, onChange, onRemove, removeLabel, placeholder, testID }: Props) {
  const { fetch, log } = useAppServices();
  // The place's name is read on mount only. A place changed later by the parent does not rewrite
  // the text, so a list of these fields needs keys that stay with their stops.
  const [text, setText] = useState(place?.name ?? '');
  const [found, setFound] = useState<SearchPlace[]>([]);
  // One search object lives across renders, so that `cancel` acts on the search that earlier
  // keystrokes started. It is made again only if `fetch` or `log` changes.
  const search = useMemo(
    () =>
      makePlaceSearch(
        { fetch, log, settings },
        {
          onResults: (results) => setFound(placesOf(results).slice(0, SUGGESTIONS)),
          onNothingFound: () => setFound([]),
        },
      ),
    [fetch, log],
  );
  // Cancels when the field is removed, or when the memo gives a new search and the old one is
  // dropped.
  useEffect(() => () => search.cancel(), [search]);

  const onChangeText = (value: string) => {
    setText(value);
    // The text no longer matches the chosen place, so the stop is freed at the first edit. For
    // example, with Lyon chosen, deleting one letter sends undefined; further letters send nothing
    // more, as `place` is then empty.
    if (place) onChange(undefined);
    // Blank text, spaces included, is not searched: the pending search is cancelled and the
    // suggestions close. Other text is passed on untrimmed.
    if (value.trim() === '') {
      search.cancel();
      setFound([]);
    } else void search.search(value);
  };

  // Cancelling comes first, so that an answer still on its way does not open the list again after
  // the choice.
  const choose = (result: SearchPlace) => {
    const chosen = routePlaceOf(result);
    search.cancel();
    setFound([]);
    // Some results may give no route place; the list then closes, while the text and the parent's
    // stop remain as they were.
    if (!chosen) return;
    // Setting the state directly does not go through `onChangeText`, so the chosen name neither
    // starts a new search nor frees the stop.
    setText(chosen.name);
    onChange(chosen);
  };

  return (
    <View style={styles.field} testID={testID}>
      <Text fontType="medium" style={styles.label}>
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.grey}
          accessibilityLabel={label}
          autoCorrect={false}
          style={[inputStyles.base, styles.input, place && styles.chosen]}
          testID={`${testID}-input`}
        />
        {onRemove ? (
          <Pressable
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={removeLabel}
            style={styles.remove}
            testID={`${testID}-remove`}
          >
            <Image source={picture('icon-cross-rose')} style={styles.removeIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {found.length > 0 ? (
        <View style={styles.suggestions} role="list">
          {found.map((result, index) => {
            // Two places can share the same main label, so the key below also carries the index.
            // The second line is drawn only when `lowlight` has text.
            const { highlight, lowlight } = getLocationLabel(result);
            return (
              <Pressable
                key={`${index}-${highlight}`}
                onPress={() => choose(result)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
                testID={`${testID}-suggestion`}
              >
                <Text fontType="medium" numberOfLines={1} style={styles.highlight}>
                  {highlight}
                </Text>
                {lowlight !== '' ? (
                  <Text numberOfLines={1} style={styles.lowlight}>
                    {lowlight}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: palette.dark, fontSize: 12, lineHeight: 16, marginBottom: 4, marginLeft: 2 },
  input: { flex: 1, width: 'auto', height: 44, paddingHorizontal: 12, color: palette.black },
  chosen: { borderWidth: 1.5, borderColor: palette.primaryLight },
  remove: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  removeIcon: { width: 12, height: 12 },
  suggestions: {
    marginTop: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.lighter,
    backgroundColor: palette.initial,
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 8 },
  highlight: { color: palette.black, fontSize: 14, lineHeight: 19 },
  lowlight: { color: palette.dark, fontSize: 12, lineHeight: 16 },
  pressed: { backgroundColor: palette.lighter },
});
