// The public reviews grouped by host, built in one pass over the list, so that a card reads its
// host's count and a reviews tab its host's reviews without scanning every review.
import type { Review } from './records';

// A stored file or a reply may hold something that is not a review: it belongs to no host.
const isReview = (review: unknown): review is Review => typeof review === 'object' && review !== null;

/** Host id → that host's reviews, in the list's order. */
export function reviewsByHost(reviews: readonly Review[]): Map<unknown, Review[]> {
  const byHost = new Map<unknown, Review[]>();
  for (let i = 0; i < reviews.length; i++) {
    const review = reviews[i];
    if (!isReview(review)) continue;
    const group = byHost.get(review.accueillant_id);
    if (group) group.push(review);
    else byHost.set(review.accueillant_id, [review]);
  }
  return byHost;
}

/** Host id → number of its reviews. */
export function reviewCountByHost(reviews: readonly Review[]): Map<number, number> {
  // One look-up per review: a host's tally is a box counted in place, not a number read and set again.
  const tallies = new Map<number, { count: number }>();
  for (let i = 0; i < reviews.length; i++) {
    const review = reviews[i];
    if (!isReview(review)) continue;
    const tally = tallies.get(review.accueillant_id);
    if (tally) tally.count++;
    else tallies.set(review.accueillant_id, { count: 1 });
  }
  const counts = new Map<number, number>();
  for (const [hostId, tally] of tallies) counts.set(hostId, tally.count);
  return counts;
}
