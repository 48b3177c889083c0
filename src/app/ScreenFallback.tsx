import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';

/** What a screen loaded on demand shows while its script comes: the app's own colour, and nothing else. */
export function ScreenFallback() {
  return <View style={styles.fallback} testID="screen-fallback" />;
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: palette.primary } });
