import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';

type Props = { text: string; testID?: string };

/** A short word to the member over the top of the map; it takes no taps, so the map keeps them. */
export function MapNotice({ text, testID }: Props) {
  return (
    <View style={styles.notice} pointerEvents="none" testID={testID}>
      <Text role="status" accessibilityLiveRegion="polite" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    maxWidth: 340,
    marginHorizontal: 15,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 18,
    backgroundColor: palette.black,
    opacity: 0.9,
  },
  text: { color: palette.initial, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
