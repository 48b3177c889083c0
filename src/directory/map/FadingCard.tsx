/*
 * Lays the selected host's full card over the map and fades it in once, when it mounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet } from 'react-native';

import type { Host } from '../../host/host';
import { HostCard } from '../list/HostCard';

const CARD_FADE_MS = 100;

/** The selected host's card over the top of the map, fading in. */
export function FadingCard({ host, onLayout }: { host: Host; onLayout: (event: LayoutChangeEvent) => void }) {
  // Created once and kept across redraws. A new host in the same mounted card therefore does not
  // fade again; that takes a remount, for instance through a key.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: CARD_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stops a fade still running when the card unmounts.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.card, { opacity }]} onLayout={onLayout} testID="map-card">
      <HostCard host={host} variant="full" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 15, left: 0, right: 0 },
});
