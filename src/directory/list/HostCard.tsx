/*
 * Draws one host as a card and connects it to the store and to navigation. Selectors supply what
 * depends on the member or on loaded data (favourite, distance, reviews), while the helpers of
 * hostCardContent turn the host record into texts and pictures, and a part without a value is left
 * out. A press travels the other way: the callbacks dispatch the selected host first, then
 * navigate, so the next screen finds its host in the store. The heart only dispatches, and its new
 * look comes back through the favourite selector.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { deleteUserFavorite, saveUserFavorite, setLocation, setMarkerSelected } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { i18n, useTranslation } from '../../core/i18n';
import { hostDistanceText } from '../../host/distance';
import { isClosedStop, type Host } from '../../host/host';
import { palette } from '../../ui/palette';
import { shadowStyles } from '../../ui/styles';
import { picture } from '../../ui/pictures';
import { PAGE_ETAPE, PAGE_FICHE } from '../../ui/routeNames';
import { Text } from '../../ui/Text';
import {
  arrivalTime,
  cardDescription,
  cardTitle,
  firstPhotoUrl,
  kindPictures,
  parkingText,
  receptionDates,
  townLine,
} from './hostCardContent';
import { CARD_RADIUS, CardLink, Chip, Divider, HeartButton, PhotoBand } from './HostCardParts';
import { useReviewCount } from './useReviewCount';

/**
 * The variant changes only the link at the foot. Photo, texts, heart and the press on the card
 * body are the same in both.
 */
export type HostCardVariant = 'full' | 'basic';

/**
 * The card is wrapped in memo, which compares these props by identity: a parent that builds a new
 * host object or a new onLayout function on each render makes the card render each time too.
 */
type Props = {
  host: Host;
  /** "full" over the map, with the way to the profile; "basic" in lists, with the way to the map. */
  variant: HostCardVariant;
  /**
   * Reports the size of the outermost View, so photo, body and foot are all included in the
   * measured height.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** One host in short: photo, distance, parking, reviews, town, kind, name, description, dates, heart. */
export const HostCard = memo(function HostCard({ host, variant, onLayout }: Props) {
  const t = useTranslation();
  const language = i18n.locale;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const id = host.id;

  // The selector returns a plain boolean, so a change to another host's favourite does not render
  // this card again. A favourites value that is not an array counts as no favourites. The
  // comparison is strict: with id 7, a list holding the string "7" does not match.
  const favorite = useAppSelector((state) => {
    const favorites = state.auth.user.favoris;
    return Array.isArray(favorites) && favorites.includes(id);
  });
  // The selector yields the finished text, not the position, so a member who moves without
  // changing the shown figure causes no new render. When it is undefined, the distance chip is
  // left out.
  const distance = useAppSelector((state) => hostDistanceText(state.map.userLocation, host));
  // Before the reviews arrive no card shows a count, rather than a misleading 0.
  const reviewsLoaded = useAppSelector((state) => state.review.publicReviews.length > 0);
  // Called unconditionally, as hooks must be, although the number is drawn only once reviewsLoaded
  // is true. After that a host without reviews can show its own count, since the list as a whole
  // is known to have arrived.
  const reviewCount = useReviewCount(id);

  // Used by the card body in both variants. In a list the selected host may be a different one, so
  // this callback sets it before opening the profile, whereas the "full" link can skip that step.
  const openProfile = useCallback(() => {
    dispatch(setMarkerSelected(host));
    // The id goes into the profile's web address, so that a reload opens the same host.
    navigation.navigate(PAGE_FICHE, { id });
  }, [dispatch, navigation, host, id]);
  // On the map the selected host is this one already.
  const openSelectedProfile = useCallback(() => navigation.navigate(PAGE_FICHE, { id }), [navigation, id]);
  // The map also goes close to the host: at country zoom its marker would hide in a cluster.
  const showOnMap = useCallback(() => {
    // Selection and location are both dispatched before navigate, so the map opens with its target
    // already given.
    dispatch(setMarkerSelected(host));
    // A host without a position is still selected and the map still opens; only the move towards
    // it is skipped, because there are no coordinates to give.
    const position = host.position;
    if (position) dispatch(setLocation(position.latitude, position.longitude));
    navigation.navigate(PAGE_ETAPE);
  }, [dispatch, navigation, host]);
  // The reducer turns the heart at once; the server handler undoes it if the server refuses.
  const toggleFavorite = useCallback(
    () => dispatch(favorite ? deleteUserFavorite(id) : saveUserFavorite(id)),
    [dispatch, favorite, id],
  );

  // These values are worked out on each render, and each has its own way of being absent: time and
  // dates are undefined, description is an empty string. The conditions below test for exactly
  // these, so a helper that began to return an empty string for dates would leave a divider and an
  // icon with no text.
  const title = cardTitle(host);
  const time = arrivalTime(host);
  // Dates and description take the language as an argument because their wording depends on it and
  // is not looked up by key here, unlike the labels that go through t.
  const dates = receptionDates(host, language);
  const description = cardDescription(host, language);

  const town = townLine(host);
  const closed = isClosedStop(host);

  // The heart and the foot link are siblings of the large Pressable, not children. Inside it they
  // would be buttons within a button, and their labels would run into the card's own name. The
  // heart is therefore laid over the photo by absolute position, and its wrapper lets touches
  // beside it through to the card.
  return (
    <View onLayout={onLayout} style={styles.card}>
      {/* One button, named by what it shows, its pictures included; the heart and the link beside it. */}
      <Pressable onPress={openProfile} accessibilityRole="button" testID={`host-card-${id}`}>
        <PhotoBand url={firstPhotoUrl(host)} closed={closed} closedLabel={t('TITRE_STATUT_FERME')} hostId={id}>
          <View style={styles.topRow} pointerEvents="box-none">
            {distance !== undefined ? (
              <Chip
                icon="icon-map-rose"
                iconLabel={t('TEXTE_CARTE_DISTANCE')}
                label={distance}
                color={palette.secondary}
                testID={`host-card-distance-${id}`}
              />
            ) : null}
          </View>
          <View style={styles.bottomRow} pointerEvents="none">
            <View style={styles.chips}>
              <Chip
                icon="icon-parking"
                iconLabel={t('TEXTE_CARTE_PLACES')}
                label={parkingText(host)}
                testID={`host-card-parking-${id}`}
              />
              {time !== undefined ? <Chip icon="icon-time-gris" label={time} testID={`host-card-time-${id}`} /> : null}
            </View>
            {reviewsLoaded ? (
              <Chip
                icon="icon-star_outline-lg-rose"
                iconLabel={t('TEXTE_CARTE_AVIS')}
                label={String(reviewCount)}
                testID={`host-card-reviews-${id}`}
              />
            ) : null}
          </View>
        </PhotoBand>

        <View style={styles.body}>
          <Text fontType="bold" style={styles.town} numberOfLines={1}>
            {town}
          </Text>
          <View style={styles.kindRow}>
            {kindPictures(host).map((name) => (
              <Image key={name} source={picture(name)} style={styles.kindIcon} testID={`host-card-kind-${name}`} />
            ))}
            <Text fontType="medium" style={styles.title} numberOfLines={1} testID={`host-card-title-${id}`}>
              {title}
            </Text>
          </View>
          {description !== '' ? (
            <Text style={styles.description} numberOfLines={2} testID={`host-card-description-${id}`}>
              {description}
            </Text>
          ) : null}
          {dates !== undefined ? (
            <>
              <Divider />
              <View style={styles.datesRow}>
                <Image source={picture('icon-forbidden-gris')} style={styles.datesIcon} />
                <Text style={styles.dates} numberOfLines={2} testID={`host-card-dates-${id}`}>
                  {dates}
                </Text>
              </View>
            </>
          ) : null}
        </View>
      </Pressable>

      <View style={styles.heart} pointerEvents="box-none">
        <HeartButton
          favorite={favorite}
          onPress={toggleFavorite}
          label={t(favorite ? 'BT_FAVORI_RETIRER' : 'BT_FAVORI_AJOUTER')}
          testID={`host-card-heart-${id}`}
        />
      </View>

      <View style={styles.foot}>
        <Divider />
        {variant === 'full' ? (
          <CardLink
            icon="icon-arrow_right-bleu"
            label={t('BT_PAGE_ETAPE_PLUS_D_INFO')}
            onPress={openSelectedProfile}
            color={palette.primary}
            testID={`host-card-more-${id}`}
          />
        ) : (
          <CardLink
            icon="icon-map-rose"
            iconFirst
            label={t('BTN_VOIR_MARQUEUR')}
            onPress={showOnMap}
            color={palette.secondary}
            testID={`host-card-map-${id}`}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The offsets depend on one another. The top row stops 64 from the right edge: 10 of margin, 44
 * for the heart and 10 of gap. Enlarging the heart in HostCardParts means raising that 64, or a
 * long distance chip slides under it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    backgroundColor: palette.initial,
    borderRadius: CARD_RADIUS,
    ...shadowStyles.card,
  },
  topRow: { position: 'absolute', top: 10, left: 10, right: 64, flexDirection: 'row', alignItems: 'flex-start' },
  heart: { position: 'absolute', top: 10, right: 10 },
  bottomRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  chips: { flexDirection: 'row', gap: 6, flexShrink: 1 },
  body: { paddingHorizontal: 14, paddingTop: 10 },
  foot: { paddingHorizontal: 14, paddingBottom: 8 },
  town: { fontSize: 16, lineHeight: 22, color: palette.black },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  kindIcon: { width: 20, height: 20, marginRight: 6 },
  title: { flexShrink: 1, fontSize: 13, lineHeight: 20, letterSpacing: 0.6, color: palette.dark },
  description: { marginTop: 6, fontSize: 13, lineHeight: 19, color: palette.black },
  datesRow: { flexDirection: 'row', alignItems: 'flex-start' },
  datesIcon: { width: 18, height: 18, marginRight: 8, marginTop: 1 },
  dates: { flex: 1, fontSize: 12, lineHeight: 18, color: palette.dark },
});
