import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from './palette';
import { shadowStyles } from './styles';
import { Text } from './Text';

/** The round buttons' diameter, for laying them out one under another. */
export const MAP_BUTTON_SIZE = 55;
const BADGE = 25;

type Props = {
  /** The button's name for screen readers. */
  label: string;
  onPress(): void;
  /** Where it floats over the map; the screen lays the buttons out. */
  style: StyleProp<ViewStyle>;
  /** A round button with this picture in its middle; without one, a rounded band around `children`. */
  icon?: ImageSourcePropType;
  /** A number in a badge over the button's bottom right edge; none when absent. */
  badge?: number;
  badgeTestID?: string;
  /** Told to screen readers as the button's state. */
  selected?: boolean;
  children?: ReactNode;
  testID: string;
};

/** A white button floating over the map, round around a picture or rounded around a label, with an optional badge. */
export function MapButton({ label, onPress, style, icon, badge, badgeTestID, selected, children, testID }: Props) {
  const round = icon !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      style={({ pressed }) => [styles.button, round ? styles.round : styles.band, style, pressed && styles.pressed]}
      testID={testID}
    >
      {round ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      {children}
      {badge !== undefined ? (
        <View style={[styles.badge, round ? styles.roundBadge : styles.bandBadge]}>
          <Text fontType="bold" style={styles.badgeText} testID={badgeTestID}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    backgroundColor: palette.initial,
    ...shadowStyles.raised,
  },
  round: {
    width: MAP_BUTTON_SIZE,
    height: MAP_BUTTON_SIZE,
    borderRadius: MAP_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 44 points high with its line of text: a comfortable target. The right side leaves room,
  // with the label's trailing blanks, for a badge of four digits.
  band: { paddingVertical: 11, paddingLeft: 18, paddingRight: 22, borderRadius: 22 },
  pressed: { opacity: 0.8 },
  icon: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundBadge: { right: -4, bottom: -4, paddingHorizontal: 4 },
  bandBadge: { right: -8, bottom: -8, paddingHorizontal: 5 },
  badgeText: { color: palette.initial, fontSize: 12, lineHeight: 16 },
});
