/*
 * Subscribes to a download feed and draws a labelled bar for each entry, in the feed's order.
 * progressLine turns an entry into a text and a fraction, and that fraction decides the rest: a
 * number gives a filled bar with its value for screen readers, undefined gives the endless sweep
 * and no value.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { i18n, useTranslation } from '../core/i18n';
import type { DownloadFeed, DownloadState } from '../services/downloadProgress';
import { progressLine } from './downloadText';
import { palette } from '../ui/palette';
import { Text } from '../ui/Text';

/**
 * Indexed by download.kind below, so a new kind of download needs its key here.
 */
const LABELS = { hosts: 'TEXTE_PROGRES_ANNUAIRE', reviews: 'TEXTE_PROGRES_AVIS' } as const;

/**
 * One shared array, because useSyncExternalStore compares snapshots by identity: a new [] at each
 * call would look like a change each time and render without end.
 */
const nothing: readonly DownloadState[] = [];
/**
 * Stands for subscribe when there is no feed; the inner function is the unsubscribe React calls.
 * Kept outside the component so that its identity is stable and React does not resubscribe at each
 * render.
 */
const silent = () => () => undefined;

/** One line and one bar per download under way, the directory first; nothing without a feed. */
export function DownloadProgress({ feed }: { feed: DownloadFeed | undefined }) {
  // The feed's functions are passed detached from it, so they must not depend on `this`.
  const downloads = useSyncExternalStore(
    feed?.subscribe ?? silent,
    feed?.current ?? (() => nothing),
    feed?.current ?? (() => nothing),
  );
  // Called before the early return, since hooks must run in the same order at every render.
  const t = useTranslation();
  if (downloads.length === 0) return null;
  return (
    <View style={styles.list} testID="download-progress">
      {downloads.map((download) => {
        const texts = { label: t(LABELS[download.kind]), of: t('TEXTE_PROGRES_SUR'), size: t('TEXTE_TAILLE_MO') };
        // With 4,300,000 of 8,600,000 bytes the fraction is 0.5: the fill is 50% wide and
        // aria-valuenow is 50.
        const line = progressLine(download, texts, i18n.locale);
        return (
          <View
            key={download.kind}
            style={styles.row}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={line.text}
            // The aria props are what both the phones and react-native-web read.
            aria-valuemin={line.fraction === undefined ? undefined : 0}
            aria-valuemax={line.fraction === undefined ? undefined : 100}
            aria-valuenow={line.fraction === undefined ? undefined : Math.round(line.fraction * 100)}
            testID={`download-progress-${download.kind}`}
          >
            <Text style={styles.text}>{line.text}</Text>
            <View style={styles.track}>
              {line.fraction === undefined ? (
                <Sweep />
              ) : (
                <View style={[styles.fill, { width: `${line.fraction * 100}%` }]} />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** A segment sweeping across the track: bytes come, but how many remain is not known. */
function Sweep() {
  // The initializer function runs once, so one animated value lasts through all renders.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    // Each pass takes 1.2 seconds, then starts again from 0. The cleanup stops the loop at
    // unmount, as it would not end by itself.
    loop.start();
    return () => loop.stop();
  }, [position]);
  const [trackWidth, setTrackWidth] = useState(0);
  // On a track 200 wide the segment, 60 wide, moves from -60 to 200: from just outside the left
  // end to just outside the right. Before the first layout the width is 0 and it does not move.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-0.3 * trackWidth, trackWidth] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.fill, styles.sweep, { transform: [{ translateX }] }]} testID="download-sweep" />
    </View>
  );
}

/**
 * The sweep's 30% width must match the 0.3 in Sweep, and the track's hidden overflow is what clips
 * the segment at both ends.
 */
const styles = StyleSheet.create({
  list: { marginTop: 24, width: '100%', maxWidth: 320, paddingHorizontal: 24 },
  row: { marginBottom: 14 },
  text: { color: palette.initial, fontSize: 13, lineHeight: 18, textAlign: 'center', marginBottom: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: palette.primaryGreyed, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: palette.initial },
  sweep: { position: 'absolute', left: 0, top: 0, width: '30%' },
});
