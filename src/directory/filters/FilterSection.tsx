/*
 * Draws the two building blocks of a filter section: a title row and a wrapping grid of checkbox
 * toggles. The grid holds no state of its own. A toggle's look comes from its entry's `checked`, a
 * press reports the entry's position through `onToggle`, and the toggle changes only when the
 * caller passes changed entries back in. Whether a label is visible or not, the same text is given
 * to screen readers.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useTranslation } from '../../core/i18n';
import type { FilterEntry } from '../../core/slices/filters';
import { palette } from '../../ui/palette';
import { isPictureName, picture, type PictureName } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { languageNameKey } from './languageNames';

type TitleProps = { icon: PictureName; title: string; children?: ReactNode };

/** A section's title row: its picture, its title and, at the right, whatever the section adds. */
export function FilterSectionTitle({ icon, title, children }: TitleProps) {
  return (
    <View style={styles.titleRow}>
      <Image source={picture(icon)} style={styles.titleIcon} resizeMode="contain" />
      <Text fontType="bold" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

type GridProps = {
  entries: readonly FilterEntry[];
  perRow: number;
  /** Languages show their flag only; the others their picture above their label. */
  labelled: boolean;
  /**
   * Receives the index within `entries`, so the caller must apply it to a list in the same order.
   */
  onToggle: (position: number) => void;
};

/** The toggles of one list, in the list's order, `perRow` to a row. */
export function FilterToggleGrid({ entries, perRow, labelled, onToggle }: GridProps) {
  const t = useTranslation();
  // An equal share of the row: 4 to a row gives "25%". `perRow` must be above zero.
  const width: DimensionValue = `${100 / perRow}%`;
  return (
    <View style={styles.grid}>
      {entries.map((entry, position) => {
        // A labelled entry's name is itself a translation key, while a language entry's name is a
        // code that needs mapping. 'en' maps to TEXTE_FILTRES_LANGUE_EN and is translated; 'pt'
        // has no key, so the code itself becomes the label.
        const nameKey = labelled ? entry.name : languageNameKey(entry.name);
        const label = nameKey === undefined ? entry.name : t(nameKey);
        // The position in the key keeps it unique even if two entries share a name. An icon that
        // is not a known picture leaves the circle empty, and the toggle still works and keeps its
        // name.
        return (
          <Pressable
            key={`${position}-${entry.name}`}
            onPress={() => onToggle(position)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: entry.checked }}
            // react-native-web reads only the aria props.
            aria-checked={entry.checked}
            accessibilityLabel={label}
            style={[styles.toggle, { width }]}
            testID={`filter-${entry.name}`}
          >
            <View style={[styles.ring, entry.checked && styles.ringChecked]}>
              <View style={[styles.circle, !labelled && styles.flagCircle]}>
                {isPictureName(entry.icon) ? (
                  <Image
                    source={picture(entry.icon)}
                    style={labelled ? styles.icon : styles.flag}
                    resizeMode={labelled ? 'contain' : 'cover'}
                  />
                ) : null}
              </View>
            </View>
            {labelled ? (
              <Text style={[styles.label, entry.checked && styles.labelChecked]} numberOfLines={2}>
                {label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Outer diameter of a toggle's ring. Half of it, 29, makes the square round, and the 3-wide border
 * on both sides leaves 52 for the picture.
 */
const CIRCLE = 58;

/**
 * The ring has its border in both states and only the colour changes, so checking an entry moves
 * nothing. Its hidden overflow cuts the flag, which fills the whole circle, to a round shape.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginTop: 18, marginBottom: 10 },
  titleIcon: { width: 22, height: 22, marginRight: 10 },
  title: { flex: 1, color: palette.black, fontSize: 16, lineHeight: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  toggle: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  ring: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: palette.initial,
    overflow: 'hidden',
  },
  ringChecked: { borderColor: palette.secondary },
  circle: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.lighter },
  flagCircle: { backgroundColor: palette.initial },
  icon: { width: 30, height: 30 },
  flag: { width: '100%', height: '100%' },
  label: { marginTop: 6, color: palette.black, fontSize: 12, lineHeight: 16, textAlign: 'center' },
  labelChecked: { color: palette.secondary },
});
