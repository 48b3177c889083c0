/*
 * Lays a spinner over the app's whole area, with an optional line of text and then whatever
 * children the caller adds. The text is drawn as given, so the caller translates it first, as
 * `LoadingScreen` does.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenSize } from './dimensions';
import { palette } from './palette';
import { Text } from './Text';

/**
 * An empty `message` counts as none: no text element is drawn.
 */
type Props = { message?: string; defaultFont?: boolean; children?: ReactNode };

/** Covers everything while something the whole screen depends on is on its way. */
export function FullScreenLoader({ message, defaultFont = false, children }: Props) {
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.cover, { width, height }]} testID="full-screen-loader">
      <ActivityIndicator size="large" color={palette.initial} />
      {message ? (
        <Text defaultFont={defaultFont} style={styles.message}>
          {message}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Taken out of the layout, so what lies beneath keeps its place; on Android `elevation` also
 * affects which view is drawn on top.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: palette.initial, marginTop: 10, textAlign: 'center', paddingHorizontal: 20 },
});
