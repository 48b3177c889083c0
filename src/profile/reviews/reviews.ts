// Review statistics shared by the review screens: a host's two scores, the date as shown and the
// public display text of a message. The order of one host's reviews is host/'s.
import { reviewDateParts } from '../../host/hostReviews';
import type { Review } from '../../host/records';

export type HostReviewInfo = {
  /** Welcome score, 0 when no review rates the welcome. */
  accueilScore: number;
  /** Parking-area score, 0 when no review rates the parking area. */
  aireScore: number;
  /** Every review given, rated or not. */
  reviewNumber: number;
};

/** A rating as a number; anything that is not one counts as "not rated". */
const rating = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The floor of the mean of the ratings other than 0, or 0 when there are none. */
function score(sum: number, count: number): number {
  return count === 0 ? 0 : Math.floor(sum / count);
}

export function getHostReviewInfo(reviews: readonly Review[]): HostReviewInfo {
  let welcomeSum = 0;
  let welcomeCount = 0;
  let parkingSum = 0;
  let parkingCount = 0;
  for (const review of reviews) {
    const welcome = rating(review.note_accueil);
    const parking = rating(review.note_aire);
    if (welcome !== 0) {
      welcomeSum += welcome;
      welcomeCount++;
    }
    if (parking !== 0) {
      parkingSum += parking;
      parkingCount++;
    }
  }
  return {
    accueilScore: score(welcomeSum, welcomeCount),
    aireScore: score(parkingSum, parkingCount),
    reviewNumber: reviews.length,
  };
}

/** "DD/MM/YYYY" of a review date; the empty text when the date cannot be read. */
export function getFormatedDate(date: string): string {
  const parts = reviewDateParts(date);
  if (parts === undefined) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(parts.day)}/${two(parts.month)}/${String(parts.year).padStart(4, '0')}`;
}

// The host's answer (">>>") and the network's translation ("TRADUCTION HLT") are appended to the
// public message; each goes with the rest of its line.
const ANSWER_TAIL = />>>[^\n\r]*/g;
const TRANSLATION_TAIL = /TRADUCTION HLT[^\n\r]*/g;

/** The message of a public review as the host's reviews tab shows it. */
export function publicReviewText(message: string): string {
  if (typeof message !== 'string') return '';
  return message.replace(ANSWER_TAIL, '').replace(TRANSLATION_TAIL, '');
}
