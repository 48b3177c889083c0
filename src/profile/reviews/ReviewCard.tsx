/*
 * Lays out one public review from its record: a byline with ratings beside a user disc, then the
 * message below. The date and the message pass through the helpers in reviews first, and each of
 * the two is left out when its text comes back empty. The card holds no state of its own; language
 * and date prefix come from the parent, and TranslatedText receives the message with the language
 * to show it in.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Review } from '../../host/records';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { authorLabel } from './authorLabel';
import { getFormatedDate, publicReviewText } from './reviews';
import { StarScore } from './StarScore';
import { TranslatedText } from '../info/TranslatedText';

/**
 * Width of the disc and the space after it; the message is indented by their sum, 40 + 12 = 52, so
 * it starts under the author's name. Change them here, not in the styles.
 */
const DISC = 40;
const GAP = 12;

type Props = {
  review: Review;
  /** The interface language, for the message's translation. */
  language: string;
  /** The word before the date ("le" in French). */
  datePrefix: string;
  testID?: string;
};

/** One public review: its author, date, two ratings and the message in the member's language. */
export const ReviewCard = memo(function ReviewCard({ review, language, datePrefix, testID }: Props) {
  // An empty date also drops the prefix, so no lone "le" follows the author.
  const date = getFormatedDate(review.date);
  // Trimmed below only to decide whether there is anything to show; the text handed on keeps its
  // white space.
  const message = publicReviewText(review.message);
  return (
    <View testID={testID}>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.disc}>
          <Image source={picture('icon-user-blanc')} style={styles.discIcon} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.heading}>
          {/* One text, so that the date follows the author on the same line when it fits. */}
          <Text fontType="bold" style={styles.author} testID="review-byline">
            {authorLabel(review.prenom, review.nom)}
            {date ? <Text style={styles.date}>{`${datePrefix}\u00a0${date}`}</Text> : null}
          </Text>
          <View style={styles.ratings}>
            <Image source={picture('icon-message_rounded_alt-sm-rose')} style={styles.ratingIcon} />
            <StarScore score={review.note_accueil} size={13} />
            <Image source={picture('icon-van-rose')} style={[styles.ratingIcon, styles.secondRating]} />
            <StarScore score={review.note_aire} size={13} />
          </View>
        </View>
      </View>
      {message.trim() ? (
        <View style={styles.message}>
          <TranslatedText text={message} language={language} style={styles.messageText} testID="review-message" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Half of the disc's width as radius, 20 for 40, makes it a circle; flex: 1 on the heading lets a
 * long byline wrap within the remaining width.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.light, marginVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { width: 22, height: 22 },
  heading: { flex: 1, marginLeft: GAP },
  author: { fontSize: 15, lineHeight: 21, color: palette.black },
  date: { fontSize: 13, color: palette.dark },
  ratings: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ratingIcon: { width: 16, height: 16, marginRight: 6 },
  secondRating: { marginLeft: 16 },
  message: { marginLeft: DISC + GAP, marginTop: 8 },
  messageText: { fontSize: 14, lineHeight: 21, color: palette.black },
});
