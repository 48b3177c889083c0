import { StyleSheet, View } from 'react-native';

import { MAP_BUTTON_SIZE, MapButton } from '../../ui/MapButton';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';

type Props = { label: string; active: boolean; onPress(): void };

/** The round button under the filter button that opens the route sheet; a dot while a route is in use. */
export function RouteButton({ label, active, onPress }: Props) {
  return (
    <MapButton
      label={label}
      onPress={onPress}
      icon={picture('icon-route-bleu')}
      selected={active}
      style={styles.place}
      testID="route-button"
    >
      {active ? <View style={styles.dot} testID="route-button-active" /> : null}
    </MapButton>
  );
}

const styles = StyleSheet.create({
  place: { top: 15 + MAP_BUTTON_SIZE + 12, right: 15 },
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
