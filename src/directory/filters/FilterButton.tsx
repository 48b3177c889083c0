import { Image, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';

type Props = {
  /** Filters in force; the badge shows from 1. */
  count: number;
  label: string;
  onPress: () => void;
};

const SIZE = 55;
const BADGE = 25;

/** The round button over the map's top right corner that opens the filters. */
export function FilterButton({ count, label, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label} (${count})` : label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="filter-button"
    >
      <Image source={picture('icon-filter-lg-bleu')} style={styles.icon} resizeMode="contain" />
      {count > 0 ? (
        <View style={styles.badge} testID="filter-badge">
          <Text fontType="bold" style={styles.badgeText}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.initial,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 4,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.initial, fontSize: 12, lineHeight: 16 },
});
