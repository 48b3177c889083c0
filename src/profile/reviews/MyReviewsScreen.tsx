/*
 * Draws the member's reviews from the store as a scrolling list and leads from a card to the host
 * it concerns. The screen translates the fixed words, takes the reviews as they stand and hands
 * each one to a memoised card with the date prefix and one shared tap handler. A tap looks the
 * host up in the directory, stores it as the selected host, then navigates to the profile, in that
 * order.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { setMarkerSelected } from '../../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import type { Review } from '../../host/records';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { PAGE_FICHE } from '../../ui/routeNames';
import { textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { findHostById } from '../../host/host';
import { reviewCountLine } from './myReviews';
import { getFormatedDate } from './reviews';
import { StarScore } from './StarScore';

const keyOf = (review: Review) => String(review.id);
/**
 * Fields are read as unknown values: text and numbers are written, 69001 as "69001" and 0 as "0",
 * while null, undefined or an object gives an empty text instead of "null" on the card.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Every review the member has written, in the server's order; a card opens the reviewed host. */
export function MyReviewsScreen() {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useAppStore();
  const reviews = useAppSelector((state) => state.review.userReviews);
  const datePrefix = t('TEXTE_AVIS_PREFIXE_DATE');

  // The directory is read at the tap only: a new list does not redraw the cards.
  const open = useCallback(
    (review: Review) => {
      const host = findHostById(store.getState().host.hosts, review.accueillant_id);
      // A host missing from the directory sets the selection to null, so the one chosen earlier
      // does not stay selected when the profile opens.
      dispatch(setMarkerSelected(host ?? null));
      navigation.navigate(PAGE_FICHE, host ? { id: host.id } : {});
    },
    [store, dispatch, navigation],
  );

  // Keeps its identity until the prefix or the handler changes; a new function at each render
  // would make the list render its rows again.
  const renderItem: ListRenderItem<Review> = useCallback(
    ({ item }) => <MyReviewCard review={item} datePrefix={datePrefix} onOpen={open} />,
    [datePrefix, open],
  );

  // The title and count belong to the list, so they scroll away with the cards and stay above the
  // empty text when there is no review.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      data={reviews}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={6}
      windowSize={5}
      testID="my-reviews"
      ListHeaderComponent={
        <View style={styles.header}>
          <Text fontType="bold" style={[textStyles.text, textStyles.titre3]} role="heading">
            {t('TITRE_MES_AVIS')}
          </Text>
          <Text style={[textStyles.text, styles.count]} testID="my-reviews-count">
            {reviewCountLine(reviews.length, t('TEXTE_AVIS_DEPOSES'))}
          </Text>
        </View>
      }
      ListEmptyComponent={
        <Text style={[textStyles.text, styles.empty]} testID="my-reviews-empty">
          {t('MESSAGE_AVIS_PAS_AVIS')}
        </Text>
      }
    />
  );
}

type CardProps = { review: Review; datePrefix: string; onOpen: (review: Review) => void };

/**
 * memo compares the props one by one, so a card is skipped while its review object, prefix and
 * handler are the same ones.
 */
const MyReviewCard = memo(function MyReviewCard({ review, datePrefix, onOpen }: CardProps) {
  // An empty or absent estate name falls back to the host's name: '' with "Paul Roux" writes "Paul
  // Roux".
  const estate = shown(review.accueillant_nom_propriete);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(review)}
      accessibilityRole="button"
      testID={`my-review-${review.id}`}
    >
      <Text fontType="bold" style={styles.place}>
        {`${shown(review.accueillant_ville)} (${shown(review.accueillant_code_postal)})`.toUpperCase()}
      </Text>
      <Text fontType="medium" style={styles.name}>
        {estate || shown(review.accueillant_nom)}
      </Text>
      <Text style={styles.date}>{`${datePrefix} ${getFormatedDate(review.date)}`}</Text>
      <View style={styles.ratings}>
        <Image source={picture('icon-message_rounded_alt-sm-rose')} style={styles.ratingIcon} />
        <StarScore score={review.note_accueil} size={12} />
        <Image source={picture('icon-car-sm-rose')} style={[styles.ratingIcon, styles.secondRating]} />
        <StarScore score={review.note_aire} size={12} />
      </View>
      {review.message ? (
        <Text style={styles.message} testID="my-review-message">
          {String(review.message)}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Each rating is an icon followed by its stars; the extra left margin of the second icon parts the
 * two pairs in the one row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.primary },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  header: { marginTop: 14, marginBottom: 12 },
  count: { marginTop: 4 },
  empty: { marginTop: 8 },
  card: { backgroundColor: palette.initial, borderRadius: 12, padding: 14, marginBottom: 12 },
  place: { fontSize: 14, color: palette.black },
  name: { fontSize: 15, marginTop: 2, color: palette.black },
  date: { fontSize: 13, marginTop: 2, color: palette.dark },
  ratings: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ratingIcon: { width: 14, height: 14, marginRight: 6 },
  secondRating: { marginLeft: 16 },
  message: { fontSize: 14, lineHeight: 20, marginTop: 8, color: palette.black },
});
