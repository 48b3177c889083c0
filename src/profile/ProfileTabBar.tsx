// The profile's four tabs in a row that scrolls sideways; the events tab carries the host's count.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { palette } from '../ui/palette';
import { Text } from '../ui/Text';
import type { ProfileTab } from './profileTabs';

// The events tab's label is the same word in every language, so it is no key of the table.
const EVENTS_LABEL = ' RDV';

/**
 * The order here is the order on screen. An entry without a labelKey shows EVENTS_LABEL, so a new
 * tab added without one would read as the events tab. Each tab value is also part of a testID and
 * the React key, so it must not repeat.
 */
const ENTRIES: readonly { tab: ProfileTab; labelKey?: string }[] = [
  { tab: 'info', labelKey: 'BT_FICHE_TAB_INFOS' },
  { tab: 'review', labelKey: 'BT_FICHE_TAB_AVIS' },
  { tab: 'galery', labelKey: 'BT_FICHE_TAB_PHOTOS' },
  { tab: 'events' },
];

/**
 * The bar keeps no state: the parent owns the selected tab, and a press only reports the wish
 * through onSelect.
 */
type Props = { selected: ProfileTab; eventCount: number; onSelect: (tab: ProfileTab) => void };

/**
 * The memo holds because the profile passes a string, a number and a state setter, which stay
 * equal when only the heart or the distance changes.
 */
export const ProfileTabBar = memo(function ProfileTabBar({ selected, eventCount, onSelect }: Props) {
  const t = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
      accessibilityRole="tablist"
      testID="profile-tab-bar"
    >
      {ENTRIES.map(({ tab, labelKey }) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            // The web reads the ARIA form; the phones read the state above.
            aria-selected={active}
            style={[styles.entry, active ? styles.active : styles.inactive]}
            testID={`profile-tab-${tab}`}
          >
            <Text fontType="bold" style={styles.label}>
              {labelKey ? t(labelKey).toUpperCase() : EVENTS_LABEL}
            </Text>
            {tab === 'events' ? (
              <View style={styles.badge} testID="profile-events-badge">
                <Text fontType="bold" style={styles.badgeText}>
                  {String(eventCount)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Both states have the 3 point bottom border, transparent when inactive, so labels do not shift on
 * selection. The badge is a circle of 20 by 20 for a short count and widens with a longer one:
 * text 16 wide plus 5 of padding on each side makes 26.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, gap: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 8,
    borderBottomWidth: 3,
  },
  active: { opacity: 1, borderBottomColor: palette.initial },
  inactive: { opacity: 0.5, borderBottomColor: 'transparent' },
  label: { fontSize: 14, lineHeight: 20, letterSpacing: 0.8, color: palette.initial },
  badge: {
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondary,
  },
  badgeText: { fontSize: 11, lineHeight: 14, color: palette.initial },
});
