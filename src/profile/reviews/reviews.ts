// Review lists and statistics shared by the review screens: one host's reviews newest first,
// its two scores, the date as shown and the public display text of a message.
import type { Review } from '../../core/records';

export type HostReviewInfo = {
  /** Welcome score, 0 when no review rates the welcome. */
  accueilScore: number;
  /** Parking-area score, 0 when no review rates the parking area. */
  aireScore: number;
  /** Every review given, rated or not. */
  reviewNumber: number;
};

// "YYYY-MM-DD HH:MM:SS"; a date without its time is read as midnight rather than lost.
const REVIEW_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

type DateParts = { year: number; month: number; day: number; hours: number; minutes: number; seconds: number };

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The parts of a review date, or undefined when the text is not a real date and time. */
function dateParts(date: unknown): DateParts | undefined {
  if (typeof date !== 'string') return undefined;
  const match = REVIEW_DATE.exec(date);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hours, minutes, seconds] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1) return undefined;
  if (day > (month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1])) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return { year, month, day, hours, minutes, seconds };
}

/** A review date as local time in milliseconds, NaN when it cannot be read. */
function localTime(date: unknown): number {
  const parts = dateParts(date);
  if (parts === undefined) return NaN;
  const time = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor would add 1900).
  time.setFullYear(parts.year, parts.month - 1, parts.day);
  time.setHours(parts.hours, parts.minutes, parts.seconds, 0);
  return time.getTime();
}

/**
 * The reviews of one host (exact `accueillant_id`), newest first, as a new list. Reviews of the
 * same date keep their order in `reviews`; a review whose date cannot be read comes after every
 * dated one, in its original order too, so it is still listed.
 */
export function getHostReviews(reviews: readonly Review[], hostId: number): Review[] {
  const keyed: { review: Review; time: number; index: number }[] = [];
  for (let i = 0; i < reviews.length; i++) {
    const review = reviews[i];
    if (review.accueillant_id !== hostId) continue;
    const time = localTime(review.date);
    keyed.push({ review, time: Number.isNaN(time) ? -Infinity : time, index: keyed.length });
  }
  keyed.sort((a, b) => (a.time === b.time ? a.index - b.index : a.time > b.time ? -1 : 1));
  return keyed.map((entry) => entry.review);
}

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
  const parts = dateParts(date);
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
