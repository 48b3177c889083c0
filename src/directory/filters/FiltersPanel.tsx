/*
 * Draws the filter sheet and turns each press or keystroke into a store action, with no apply step
 * in between. The checked entries and the chip are drawn from the store's filters slice, while the
 * text of the keyword field is local state, so the two can differ, for example after a reset.
 * Typing, moving the caret, leaving the field and refreshing all go through commit, which decides
 * whether the text needs to be dispatched. Refresh then waits on a timer before it closes the
 * sheet and asks for the list.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  resetFilters,
  resetKeyword,
  toggleCategoryFilter,
  toggleCriteriaFilter,
  toggleKeywordFilter,
  toggleLanguageFilter,
} from '../../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { BottomSheet } from '../../ui/BottomSheet';
import { useScreenSize } from '../../ui/dimensions';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { buttonStyles, inputStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { FilterSectionTitle, FilterToggleGrid } from './FilterSection';

type Props = {
  /**
   * The parent owns this value; the panel can ask to be closed through onClose but cannot close
   * itself.
   */
  open: boolean;
  onClose: () => void;
  /** Called when the member asks for the list of the hosts these filters leave. */
  onShowList: () => void;
};

/**
 * Time between the press on refresh and the two callbacks; the tests pin it to the millisecond.
 */
const SHOW_LIST_DELAY_MS = 150;

/**
 * The filters, as a bottom sheet over the map. It stays mounted with the map screen, so the
 * keyword being typed survives closing and reopening; every change goes to the store at once.
 */
export function FiltersPanel({ open, onClose, onShowList }: Props) {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed by commit, which has to compare with the state at the time of the
  // call and not with the one of the last render.
  const store = useAppStore();
  const { height } = useScreenSize();
  // One eighth of the screen, 100 on a height of 800. The same value is the bar's height and the
  // scroll view's bottom margin: the bar is positioned absolutely, so without that margin it would
  // cover the last toggles.
  const barHeight = height / 8;
  const filters = useAppSelector((state) => state.filters);
  // The field's own text: the stored keyword shows on the chip, not in the field.
  const [typed, setTyped] = useState('');
  // Same text as `typed`, but readable at once: a selection or blur event that arrives before the
  // next render would still see the old `typed` in its closure. onChangeText must keep the two in
  // step.
  const typedNow = useRef('');
  // Holds the pending refresh timer, or null when none is waiting. A ref keeps it across renders
  // without causing one.
  const showListTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run at unmount, so a refresh still waiting then
  // does not call back into a screen that is gone.
  useEffect(
    () => () => {
      if (showListTimer.current) clearTimeout(showListTimer.current);
    },
    [],
  );

  // An empty field commits nothing: only the chip or a reset clears the stored keyword.
  const commit = (text: string) => {
    if (text === '') return;
    // Read from the store at each call, because several events may follow one another within a
    // single render.
    const stored = store.getState().filters.keyword[0];
    // Avoids a dispatch when nothing would change: with 'miel' stored and checked, moving the
    // caret inside 'miel' stops here. After a reset the stored entry no longer matches, so the
    // same text is dispatched again.
    if (stored?.value === text && stored.checked) return;
    dispatch(toggleKeywordFilter([{ value: text, checked: true, name: 'BT_FILTRES_KEYWORD' }]));
  };

  const onChangeText = (text: string) => {
    // The ref is set first so that an event following this one already commits the new text.
    typedNow.current = text;
    setTyped(text);
    commit(text);
  };

  // Leaves `typed` and the sheet as they are: the field still shows its text, and a later refresh
  // stores it again.
  const reset = () => {
    dispatch(resetFilters());
    Keyboard.dismiss();
  };

  const refresh = () => {
    // Needed for a text that stands in the field but is no longer in the store, as after a reset.
    // It runs before the timer starts, so the filters are already up to date when the list is
    // asked for.
    commit(typedNow.current);
    // A second press restarts the wait instead of adding a timer: presses at 0 and 100 ms give one
    // call of each callback, at 250 ms.
    if (showListTimer.current) clearTimeout(showListTimer.current);
    showListTimer.current = setTimeout(() => {
      // The timer has fired, so the ref must stop naming it as pending.
      showListTimer.current = null;
      onClose();
      onShowList();
    }, SHOW_LIST_DELAY_MS);
  };

  // A missing entry and an empty value both come out as '', which hides the chip.
  const keyword = filters.keyword[0]?.value ?? '';

  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title={t('TITRE_FILTRES')}
      closeLabel={t('BT_FILTRES_FERMER')}
      height={Math.min(550, height)}
      testID="filters-panel"
      backdropTestID="filters-backdrop"
      closeTestID="filters-close"
    >
      <ScrollView
        style={[styles.scroll, { marginBottom: barHeight }]}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <FilterSectionTitle icon="icon-message_rounded_alt-bleu" title={t('TITRE_MOTS_CLEFS')}>
          {keyword !== '' ? (
            <Pressable
              onPress={() => dispatch(resetKeyword())}
              accessibilityRole="button"
              accessibilityLabel={`${t('BT_FILTRES_RETIRER_MOT_CLEF')} ${keyword}`}
              style={styles.chip}
              testID="filter-chip"
            >
              <Text numberOfLines={1} style={styles.chipText}>
                {keyword}
              </Text>
              <Image source={picture('icon-cross-rose')} style={styles.chipIcon} resizeMode="contain" />
            </Pressable>
          ) : null}
        </FilterSectionTitle>
        <TextInput
          value={typed}
          onChangeText={onChangeText}
          onSelectionChange={() => commit(typedNow.current)}
          onBlur={() => commit(typedNow.current)}
          placeholder={t('DESC_MOTS_CLEFS')}
          placeholderTextColor="#000"
          autoCorrect={false}
          style={[inputStyles.base, styles.input]}
          testID="filter-keyword"
        />

        <FilterSectionTitle icon="icon-shopping_bag-bleu" title={t('TITRE_FILTRES_CATEGORIES')} />
        <FilterToggleGrid
          entries={filters.categories}
          perRow={3}
          labelled
          onToggle={(position) => dispatch(toggleCategoryFilter(position))}
        />

        <FilterSectionTitle icon="icon-filter-lg-bleu" title={t('TITRE_FILTRES_CRITERES')} />
        <FilterToggleGrid
          entries={filters.criteria}
          perRow={3}
          labelled
          onToggle={(position) => dispatch(toggleCriteriaFilter(position))}
        />

        <FilterSectionTitle icon="icon-message_rounded_alt-bleu" title={t('TITRE_FILTRES_LANGUES')} />
        <FilterToggleGrid
          entries={filters.languages}
          perRow={5}
          labelled={false}
          onToggle={(position) => dispatch(toggleLanguageFilter(position))}
        />
      </ScrollView>
      <View style={[styles.bar, { height: barHeight }]}>
        <Pressable
          onPress={reset}
          accessibilityRole="button"
          style={[buttonStyles.base, buttonStyles.rounded, styles.button, styles.reset]}
          testID="filters-reset"
        >
          <Text fontType="medium" style={[buttonStyles.textBase, styles.resetText]}>
            {t('BT_FILTRES_REINITIALISER')}
          </Text>
        </Pressable>
        <Pressable
          onPress={refresh}
          accessibilityRole="button"
          style={[buttonStyles.base, buttonStyles.rounded, buttonStyles.secondary, styles.button]}
          testID="filters-refresh"
        >
          <Text fontType="medium" style={[buttonStyles.textBase, buttonStyles.textInitial]}>
            {t('BT_FILTRES_ACTUALISER')}
          </Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Both buttons carry flex 1 and so share the bar's width equally. The chip is held to half of its
 * parent's width, and its text may shrink, so a long keyword is cut on its single line and the
 * cross stays visible.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '50%',
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.secondary,
  },
  chipText: { flexShrink: 1, color: palette.black, fontSize: 13, lineHeight: 18 },
  chipIcon: { width: 10, height: 10, marginLeft: 6 },
  input: { height: 46, paddingHorizontal: 15, color: palette.black },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
    backgroundColor: palette.initial,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.light,
  },
  button: { flex: 1, minHeight: 48, paddingHorizontal: 10 },
  reset: { backgroundColor: palette.lighter },
  resetText: { color: palette.black, letterSpacing: 1 },
});
