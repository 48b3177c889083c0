/*
 * Draws a spinner, with an optional line of text, over the whole screen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { screenHeight, screenWidth } from './dimensions';
import { palette } from './palette';
import { Text } from './Text';

/**
 * RootGate sets defaultFont because it shows this loader before AppShell, which loads the app's
 * fonts, has been mounted.
 */
type Props = { message?: string; defaultFont?: boolean };

/** Covers everything while something the whole screen depends on is on its way. */
export function FullScreenLoader({ message, defaultFont = false }: Props) {
  return (
    <View style={styles.cover} testID="full-screen-loader">
      <ActivityIndicator size="large" color={palette.initial} />
      {message ? (
        <Text defaultFont={defaultFont} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Positioned absolutely at full screen size, so the parent's layout does not shrink it; elevation
 * raises it above siblings on Android, as zIndex does elsewhere.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: palette.initial, marginTop: 10, textAlign: 'center', paddingHorizontal: 20 },
});
