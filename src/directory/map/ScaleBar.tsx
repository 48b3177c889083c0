import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';

type Props = {
  /** The ground length the bar spans, as written under it ("2.5km"). */
  label: string;
  /** A quarter of the map's width. */
  width: number;
};

/** The bracket at the map's bottom left that tells how far its own width is on the ground. */
export function ScaleBar({ label, width }: Props) {
  return (
    <View style={[styles.bar, { width }]} testID="map-scale-bar">
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 5.5,
    bottom: 6,
    height: 21,
    backgroundColor: palette.initial,
    borderColor: palette.black,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderTopWidth: 0,
    // Only a label: taps go through to the map.
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.black, fontSize: 11, lineHeight: 15 },
});
