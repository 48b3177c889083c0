// The pieces a host card is drawn from; they take values, not the store.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { palette } from '../../ui/palette';
import { shadowStyles } from '../../ui/styles';
import { picture, type PictureName } from '../../ui/pictures';
import { Text } from '../../ui/Text';

export const PHOTO_HEIGHT = 135;
export const CARD_RADIUS = 12;

type PhotoBandProps = {
  url: string | undefined;
  closed: boolean;
  /** What a screen reader says of the closed-stop veil. */
  closedLabel?: string;
  hostId: number;
  children?: ReactNode;
};

/** The photo (or the default picture), the closed-stop veil over it, and whatever sits on top. */
export function PhotoBand({ url, closed, closedLabel, hostId, children }: PhotoBandProps) {
  // Keyed by address, so a card given another host never shows the previous host's state.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const photo = url !== undefined && url !== failedUrl ? url : undefined;
  return (
    <View style={styles.band}>
      {photo ? (
        <>
          {loadedUrl !== photo ? (
            <View style={styles.loader} testID={`host-card-photo-loader-${hostId}`}>
              <LoadingIndicator size="large" color={palette.primary} />
            </View>
          ) : null}
          <Image
            source={{ uri: photo }}
            resizeMode="cover"
            style={styles.fill}
            onLoad={() => setLoadedUrl(photo)}
            // A photo that cannot be had shows as if the host had none.
            onError={() => setFailedUrl(photo)}
            testID={`host-card-photo-${hostId}`}
            accessibilityIgnoresInvertColors
          />
        </>
      ) : (
        <Image
          source={picture('image-default-card')}
          resizeMode="cover"
          style={styles.fill}
          testID={`host-card-default-photo-${hostId}`}
        />
      )}
      {closed ? (
        <Image
          source={picture('etape-ferme')}
          resizeMode="cover"
          style={styles.fill}
          accessibilityLabel={closedLabel}
          testID={`host-card-closed-${hostId}`}
        />
      ) : null}
      {children}
    </View>
  );
}

type ChipProps = {
  icon: PictureName;
  /** What the pictogram stands for, said before the value by a screen reader. */
  iconLabel?: string;
  label: string;
  color?: string;
  testID?: string;
};

/** A small white pill over the photo: a pictogram and a short value. */
export function Chip({ icon, iconLabel, label, color = palette.black, testID }: ChipProps) {
  return (
    <View style={styles.chip} testID={testID}>
      <Image source={picture(icon)} style={styles.chipIcon} accessibilityLabel={iconLabel} />
      <Text fontType="medium" style={[styles.chipText, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

type HeartProps = { favorite: boolean; onPress: () => void; label: string; testID: string };

/** The round favourite button: a white heart on pink for a favourite, a pink heart on white otherwise. */
export function HeartButton({ favorite, onPress, label, testID }: HeartProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: favorite }}
      style={({ pressed }) => [styles.heart, favorite ? styles.heartOn : styles.heartOff, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={picture(favorite ? 'icon-heart-blanc' : 'icon-heart-rose')} style={styles.heartIcon} />
    </Pressable>
  );
}

type LinkProps = {
  icon: PictureName;
  label: string;
  onPress: () => void;
  iconFirst?: boolean;
  color: string;
  testID?: string;
};

/** A text button at the foot of the card, with its pictogram before or after the text. */
export function CardLink({ icon, label, onPress, iconFirst = false, color, testID }: LinkProps) {
  const image = <Image source={picture(icon)} style={[styles.linkIcon, !iconFirst && styles.linkIconAfter]} />;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      testID={testID}
    >
      {iconFirst ? image : null}
      <Text fontType="medium" style={[styles.linkText, { color }]}>
        {iconFirst ? ` ${label}` : label}
      </Text>
      {iconFirst ? null : image}
    </Pressable>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  band: {
    height: PHOTO_HEIGHT,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: palette.lighter,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderRadius: 14,
    paddingHorizontal: 8,
    height: 26,
    maxWidth: 160,
  },
  chipIcon: { width: 16, height: 16, marginRight: 4 },
  chipText: { fontSize: 12, lineHeight: 16 },
  // 44 points: the smallest comfortable target.
  heart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyles.raised,
  },
  heartOn: { backgroundColor: palette.secondary },
  heartOff: { backgroundColor: palette.initial },
  heartIcon: { width: 22, height: 22 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', minHeight: 44 },
  linkIcon: { width: 18, height: 18 },
  linkIconAfter: { marginLeft: 4 },
  linkText: { fontSize: 14, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.light, marginVertical: 10 },
  pressed: { opacity: 0.75 },
});
