// The top of a host's profile: the picture box with its controls, then the title block.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { isClosedStop, type Host } from '../host/host';
import { hostDetails } from '../host/hostDetails';
import { useScreenSize } from '../ui/dimensions';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { palette } from '../ui/palette';
import { shadowStyles } from '../ui/styles';
import { picture, type PictureName } from '../ui/pictures';
import { Text } from '../ui/Text';
import { ItineraryButton } from './contact/ItineraryButton';
import { distanceLine, headerKindPictures, headerName, headerTown } from './profileHeaderContent';

/** The photo takes a fixed share of the screen's height. */
const PICTURE_BOX_SHARE = 0.27;

/**
 * The header is memoised on a shallow comparison of these props, so an unchanged host must stay
 * the same object for a render to be skipped.
 */
type Props = {
  host: Host;
  /**
   * Decides the heart's icon, spoken label, selected state and background. The header keeps no
   * copy of it, so the heart turns only when the parent passes a new value.
   */
  favorite: boolean;
  /** Kilometres to the host; absent while the member's position is unknown. */
  distance: string | undefined;
  /**
   * Should keep its identity between the parent's renders, as a new function each time would
   * defeat the memo.
   */
  onBack: () => void;
  /**
   * Called for adding and removing alike, without an argument: the caller works out which one is
   * meant from the current state.
   */
  onToggleFavorite: () => void;
};

/** Photo or default picture, back, heart and itinerary controls, parking and arrival, distance, names. */
export const ProfileHeader = memo(function ProfileHeader({
  host,
  favorite,
  distance,
  onBack,
  onToggleFavorite,
}: Props) {
  const t = useTranslation();
  // Only the height is used. A height of 800 gives a picture box of 216, and 667 gives 180.09,
  // rounded to 180 whole units.
  const { height } = useScreenSize();
  // The photos are indexed without a check on the list, so it must be an array. An empty one gives
  // an undefined address, which makes the photo part draw the default picture.
  const { arrivalTime, parking, photos } = hostDetails(host);
  // An undefined result removes the distance label altogether, while the itinerary control beside
  // it stays.
  const distanceText = distanceLine(t('TEXTE_FICHE_DISTANCE_A'), distance);
  // Inside the box the order is the stacking order: photo, then the half-transparent closed
  // picture, then the controls, which therefore stay visible and pressable on a closed host. The
  // parking band ignores touches, and the route column takes them only on its children.
  return (
    <View>
      <View style={[styles.box, { height: Math.round(height * PICTURE_BOX_SHARE) }]} testID="profile-picture-box">
        <Photo url={photos[0]?.url} />
        {isClosedStop(host) ? (
          <Image
            source={picture('etape-ferme')}
            resizeMode="cover"
            style={[styles.fill, styles.closed]}
            testID="profile-closed"
          />
        ) : null}

        <RoundButton
          icon="icon-arrow_left-rose"
          label={t('BT_PAGE_CONNEXION_RETOUR')}
          onPress={onBack}
          style={styles.back}
          testID="profile-back"
        />
        <RoundButton
          icon={favorite ? 'icon-heart-blanc' : 'icon-heart-rose'}
          label={t(favorite ? 'BT_FAVORI_RETIRER' : 'BT_FAVORI_AJOUTER')}
          onPress={onToggleFavorite}
          selected={favorite}
          style={[styles.heart, favorite && styles.heartOn]}
          testID="profile-heart"
        />

        <View style={styles.band} pointerEvents="none">
          <Image source={picture('icon-parking')} style={styles.bandIcon} />
          <Text fontType="medium" style={styles.bandText} numberOfLines={1} testID="profile-parking">
            {parking}
          </Text>
          {arrivalTime !== undefined ? (
            <>
              <Image source={picture('icon-time-gris')} style={[styles.bandIcon, styles.bandGap]} />
              <Text fontType="medium" style={styles.bandText} numberOfLines={1} testID="profile-time">
                {arrivalTime}
              </Text>
            </>
          ) : null}
        </View>

        <View style={styles.route} pointerEvents="box-none">
          <ItineraryButton host={host} />
          {distanceText !== undefined ? (
            <Text fontType="medium" style={styles.distance} numberOfLines={1} testID="profile-distance">
              {distanceText}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={styles.titles}>
        <Text fontType="bold" style={styles.town} testID="profile-town">
          {headerTown(host)}
        </Text>
        <View style={styles.nameRow}>
          {headerKindPictures(host).map((name) => (
            <Image key={name} source={picture(name)} style={styles.kind} testID={`profile-kind-${name}`} />
          ))}
          <View style={styles.names}>
            <Text fontType="bold" role="heading" style={styles.name} testID="profile-name">
              {headerName(host)}
            </Text>
            <Text style={styles.estate} testID="profile-estate">
              {host.estateName}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/** The host's first photo under a dark veil, with a spinner until it arrives; else the default picture. */
function Photo({ url }: { url: string | undefined }) {
  // Keyed by address, so that another host's photo starts with its own spinner.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // Holds the last address that failed, not a flag, so a new host's photo is tried even after the
  // previous one failed. Only one address is remembered: if A fails and then B, A would be tried
  // again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Tested before the loaded state, so an error wins even for a photo that had already loaded. A
  // missing address and a failed one end on the same default picture.
  if (url === undefined || url === failed) {
    return (
      <Image
        source={picture('image-default-fiche')}
        resizeMode="cover"
        style={styles.fill}
        testID="profile-default-photo"
      />
    );
  }
  // The spinner shows as long as the loaded address differs from the current one: with A loaded
  // and B now asked for, it comes back until B reports its load. The veil is last, so it darkens
  // both the photo and the spinner.
  return (
    <>
      <Image
        source={{ uri: url }}
        resizeMode="cover"
        style={styles.fill}
        onLoad={() => setLoaded(url)}
        // A photo that cannot be had shows as if the host had none.
        onError={() => setFailed(url)}
        testID="profile-photo"
        accessibilityIgnoresInvertColors
      />
      {loaded !== url ? (
        <View style={[styles.fill, styles.centred]} testID="profile-photo-loader">
          <LoadingIndicator size="large" color={palette.initial} />
        </View>
      ) : null}
      <View style={[styles.fill, styles.veil]} />
    </>
  );
}

/**
 * What the back and heart controls have in common; where each one sits in the box comes from its
 * style.
 */
type RoundButtonProps = {
  icon: PictureName;
  /**
   * Read out by screen readers only, since the button itself shows nothing but a picture.
   */
  label: string;
  onPress: () => void;
  /**
   * Left out for a plain button such as back. False is not the same as absent: it announces a
   * control that can be selected and is not.
   */
  selected?: boolean;
  /**
   * The array form admits false because a condition such as the favourite one yields false when it
   * does not hold, and React Native skips it.
   */
  style: object | (object | false)[];
  testID: string;
};

/**
 * Later styles win: the caller's style can replace the disc's background, as the favourite heart
 * does, and the pressed opacity comes last. The hit slop of 8 on each side makes the 44 wide disc
 * answer over 60.
 */
function RoundButton({ icon, label, onPress, selected, style, testID }: RoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      style={({ pressed }) => [styles.disc, style, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={picture(icon)} style={styles.discIcon} />
    </Pressable>
  );
}

/**
 * Distance from the box's edges, shared by the items in its four corners so that they line up.
 */
const INSET = 12;

/**
 * The box needs its hidden overflow to clip the photo to the rounded corners. The parking band
 * stops at 60% of the width to leave room for the route column on the right. Radii of 22 and 14
 * are half the heights of the disc and the band, which makes their ends round.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.lighter,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  closed: { opacity: 0.5 },
  disc: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.initial,
    ...shadowStyles.raised,
  },
  discIcon: { width: 22, height: 22 },
  back: { top: INSET, left: INSET },
  heart: { top: INSET, right: INSET },
  heartOn: { backgroundColor: palette.secondary },
  pressed: { opacity: 0.75 },
  band: {
    position: 'absolute',
    left: INSET,
    bottom: INSET,
    maxWidth: '60%',
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.94)',
  },
  bandIcon: { width: 16, height: 16, marginRight: 4 },
  bandGap: { marginLeft: 10 },
  bandText: { fontSize: 12, lineHeight: 16, color: palette.black, flexShrink: 1 },
  route: { position: 'absolute', right: INSET, bottom: INSET, alignItems: 'flex-end', gap: 6 },
  distance: {
    fontSize: 12,
    lineHeight: 16,
    color: palette.primary,
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  titles: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10 },
  town: { fontSize: 14, lineHeight: 20, letterSpacing: 0.6, color: palette.initial },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  kind: { width: 30, height: 30, marginRight: 8 },
  names: { flex: 1, marginLeft: 2 },
  name: { fontSize: 18, lineHeight: 24, color: palette.initial },
  estate: { fontSize: 14, lineHeight: 20, color: palette.initial, opacity: 0.9 },
});
