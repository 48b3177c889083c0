/*
 * Shows a host's photos as a wrapping grid of squares, or a centred message when the record has
 * none. Each square passes its index in the photo list to openCarousel, and the carousel starts
 * from that index, so the grid has to keep the list's order. The squares track their own loading
 * state; the grid itself holds none.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openCarousel } from '../../core/actions';
import { useAppDispatch } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { hostDetails, type HostPhoto } from '../../host/hostDetails';
import { useScreenSize } from '../../ui/dimensions';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';
import type { HostTabProps } from '../profileTabs';

/**
 * Tied to the 20 taken off each thumbnail's side: three squares leave 3 × 20 = 60 points, which
 * two gaps and the padding on both edges use up (4 × 15). At a width of 390 a side is 110, and 330
 * + 60 = 390. Change one number without the other and the third square wraps or the row no longer
 * fills.
 */
const GAP = 15;

/** The host's photos as square thumbnails; a tap opens the full-screen carousel on that photo. */
export function PhotosTab({ host }: HostTabProps) {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useScreenSize();
  const photos = hostDetails(host).photos;

  // Comes after the hooks, so they run in the same order whether or not the host has photos.
  if (photos.length === 0) {
    return (
      <View style={styles.empty} testID="photos-empty">
        <Text style={styles.emptyText}>{t('TEXTE_FICHE_PHOTOS_PAS_PHOTO')}</Text>
      </View>
    );
  }
  // Translated once, then completed for each square with its place, such as "1/4".
  const label = t('TEXTE_FICHE_PHOTO');
  return (
    <View style={styles.grid} testID="photos-grid">
      {photos.map((photo, index) => (
        <Thumbnail
          // Photos carry no identifier, and the same picture may appear twice.
          key={index}
          photo={photo}
          side={width / 3 - 20}
          label={`${label} ${index + 1}/${photos.length}`}
          testID={`photo-thumbnail-${index}`}
          onPress={() => dispatch(openCarousel(index))}
        />
      ))}
    </View>
  );
}

type ThumbnailProps = { photo: HostPhoto; side: number; label: string; testID: string; onPress: () => void };

function Thumbnail({ photo, side, label, testID, onPress }: ThumbnailProps) {
  // Kept per thumbnail, so one slow picture holds back only its own square. onLoadEnd fires after
  // a failure as well as a success, so the indicator never spins on for a picture that can't load.
  const [loading, setLoading] = useState(true);
  // A record without a thumbnail still shows its photo, at full size.
  const uri = photo.thumbnailUrl ?? photo.url;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image
        source={{ uri }}
        style={[styles.square, { width: side, height: side }]}
        resizeMode="cover"
        onLoadEnd={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading ? <LoadingIndicator size="large" color={palette.primary} style={styles.loader} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center', color: palette.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  square: { borderRadius: 10, backgroundColor: palette.lighter },
  loader: StyleSheet.absoluteFill,
});
