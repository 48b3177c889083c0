// One host's reviews in the order its reviews tab lists them: newest first, by the date the
// server writes ("YYYY-MM-DD hh:mm:ss", local time).
import type { Review } from './records';

// "YYYY-MM-DD HH:MM:SS"; a date without its time is read as midnight rather than lost.
const REVIEW_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

export type ReviewDateParts = {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
};

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The parts of a review date, or undefined when the text is not a real date and time. */
export function reviewDateParts(date: unknown): ReviewDateParts | undefined {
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
  const parts = reviewDateParts(date);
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
