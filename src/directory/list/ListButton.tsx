import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';

type Props = {
  /** Hosts in the visible set, shown in the badge. */
  count: number;
  label: string;
  onPress: () => void;
};

const BADGE = 25;
// Room inside the button for the badge that hangs over its corner.
const BADGE_ROOM = '     ';

/** The rounded button over the map's bottom right corner that lists the hosts shown. */
export function ListButton({ count, label, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The visible text, so that a member who says what they see reaches the button.
      accessibilityLabel={`${label} ${count}`}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="list-button"
    >
      <Text fontType="bold" style={styles.label}>
        {label + BADGE_ROOM}
      </Text>
      <View style={styles.badge}>
        <Text fontType="bold" style={styles.badgeText} testID="list-button-count">
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    // 44 points high with its line: a comfortable target.
    paddingVertical: 11,
    paddingLeft: 18,
    // With the blanks, room for a badge of four digits.
    paddingRight: 22,
    borderRadius: 22,
    backgroundColor: palette.initial,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
  label: { color: palette.primaryLight, fontSize: 15, lineHeight: 22 },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 5,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.initial, fontSize: 12, lineHeight: 16 },
});
