import { StyleSheet } from 'react-native';

import { MapButton } from '../../ui/MapButton';
import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';

type Props = {
  /** Hosts in the visible set, shown in the badge. */
  count: number;
  label: string;
  onPress: () => void;
};

// Room inside the button for the badge that hangs over its corner.
const BADGE_ROOM = '     ';

/** The rounded button over the map's bottom right corner that lists the hosts shown. */
export function ListButton({ count, label, onPress }: Props) {
  return (
    <MapButton
      // The visible text, so that a member who says what they see reaches the button.
      label={`${label} ${count}`}
      onPress={onPress}
      badge={count}
      badgeTestID="list-button-count"
      style={styles.place}
      testID="list-button"
    >
      <Text fontType="bold" style={styles.label}>
        {label + BADGE_ROOM}
      </Text>
    </MapButton>
  );
}

const styles = StyleSheet.create({
  place: { right: 15, bottom: 15 },
  label: { color: palette.primaryLight, fontSize: 15, lineHeight: 22 },
});
