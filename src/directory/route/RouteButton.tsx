import { Image, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';

type Props = { label: string; active: boolean; onPress(): void };

const SIZE = 55;

/** The round button under the filter button that opens the route sheet; a dot while a route is in use. */
export function RouteButton({ label, active, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="route-button"
    >
      <Image source={picture('icon-route-bleu')} style={styles.icon} resizeMode="contain" />
      {active ? <View style={styles.dot} testID="route-button-active" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 15 + SIZE + 12,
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
  dot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.initial,
    backgroundColor: palette.secondary,
  },
});
