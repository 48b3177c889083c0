/*
 * Draws a sheet's title row: an optional picture, the heading, then a round button that closes. It
 * keeps no state: pressing the button only calls `onClose`, and the owner of the sheet decides
 * what happens next, as `BottomSheet` leaves it to its own caller.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { picture } from './pictures';
import { Text } from './Text';

type Props = {
  title: string;
  /** The close control's name for screen readers, in the interface language. */
  closeLabel: string;
  onClose: () => void;
  closeTestID: string;
  icon?: ImageSourcePropType;
};

/** The title row of the map's sheets (filters, route): a heading and a round close control. */
export function SheetHeader({ title, closeLabel, onClose, closeTestID, icon }: Props) {
  return (
    <View style={styles.header}>
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text fontType="bold" role="heading" style={styles.heading}>
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={styles.close}
        testID={closeTestID}
      >
        <Image source={picture('icon-cross-rose')} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The heading's `flex: 1` takes the width left over, which pushes the close control to the right
 * edge. With a title of one line, the 44-point control sets the row's height: 18 + 44 + 6 = 68.
 * Its radius is half its side, which makes it a circle around the 14-point cross.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 18, paddingBottom: 6 },
  icon: { width: 26, height: 26, marginRight: 10 },
  heading: { flex: 1, color: palette.black, fontSize: 22, lineHeight: 28 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.lighter,
    backgroundColor: palette.initial,
  },
  closeIcon: { width: 14, height: 14 },
});
