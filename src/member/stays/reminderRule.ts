// When a stay asks for a review: the morning after its night, unless the member has reviewed
// that host, closed the reminder, or the stay is too old for a reminder to make sense.
import { addDays } from 'date-fns/addDays';

import { isLocalDate, newestFirst, type Stay } from '../../services/stayRecord';

/** Local hour of the morning after the night at which the reminder comes. */
export const REMINDER_HOUR = 9;
/** Days after the night during which the reminder still shows; a review asked for later than that reads as noise. */
export const REMINDER_DAYS = 14;

/** The local moment at which a stay's reminder is due: 09:00 the day after its night. */
export function reminderTime(stay: Pick<Stay, 'date'>): Date | undefined {
  if (!isLocalDate(stay.date)) return undefined;
  const [year, month, day] = stay.date.split('-').map(Number);
  return new Date(year, month - 1, day + 1, REMINDER_HOUR);
}

/** The host ids the member has reviewed, from the member's own reviews as the server lists them. */
export function reviewedHostIds(reviews: readonly unknown[] | undefined | null): Set<number> {
  const ids = new Set<number>();
  for (const review of reviews ?? []) {
    const id = (review as { accueillant_id?: unknown } | null)?.accueillant_id;
    if (typeof id === 'number') ids.add(id);
  }
  return ids;
}

/**
 * The stays whose reminder shows at `now`: due, not older than the window, host not reviewed,
 * reminder not closed; one per host (its latest night), newest first.
 */
export function dueReminders(stays: readonly Stay[], now: Date, reviewed: ReadonlySet<number>): Stay[] {
  const seen = new Set<number>();
  return newestFirst(stays).filter((stay) => {
    if (seen.has(stay.hostId)) return false;
    seen.add(stay.hostId);
    const due = reminderTime(stay);
    if (!due || stay.dismissed || reviewed.has(stay.hostId)) return false;
    return due <= now && now < addDays(due, REMINDER_DAYS);
  });
}
