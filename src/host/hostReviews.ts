// One host's public reviews, newest first, read from an index of the public reviews by host that
// is built once per download of the list: the reviews tab never scans every host's reviews.
import { createSelector } from 'reselect';

import { useAppSelector } from '../core/hooks';
import type { Review } from '../core/records';
import type { RootState } from '../core/rootReducer';
import { getHostReviews } from '../profile/reviews/reviews';

const NONE: readonly Review[] = Object.freeze([]);

/** Host id → that host's public reviews in the server's order; the same map as long as the list is the same. */
export const selectPublicReviewsByHost: (state: RootState) => ReadonlyMap<unknown, readonly Review[]> = createSelector(
  [(state: RootState) => state.review.publicReviews],
  (reviews) => {
    const byHost = new Map<unknown, Review[]>();
    for (let i = 0; i < reviews.length; i++) {
      const review = reviews[i];
      // A stored file or a reply may hold something that is not a review: it belongs to no host.
      if (typeof review !== 'object' || review === null) continue;
      const group = byHost.get(review.accueillant_id);
      if (group) group.push(review);
      else byHost.set(review.accueillant_id, [review]);
    }
    return byHost;
  },
);

// Each host's list is put in date order when it is first read, and kept while its group lives.
const sorted = new WeakMap<readonly Review[], readonly Review[]>();

/** The public reviews of one host, newest first; the same list each time while the download is the same. */
export function selectHostReviews(state: RootState, hostId: number): readonly Review[] {
  const group = selectPublicReviewsByHost(state).get(hostId);
  if (group === undefined) return NONE;
  let list = sorted.get(group);
  if (list === undefined) {
    // The exact `accueillant_id` still decides: the map's key equality would also pair NaN with NaN.
    list = getHostReviews(group, hostId);
    sorted.set(group, list);
  }
  return list;
}

export function useHostReviews(hostId: number): readonly Review[] {
  return useAppSelector((state) => selectHostReviews(state, hostId));
}
