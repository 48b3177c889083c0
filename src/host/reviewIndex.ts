// The number of public reviews of every host, counted once per download of the review lists, so
// that each host card reads its count instead of scanning every review.
import { createSelector } from 'reselect';

import { useAppSelector } from '../core/hooks';
import type { RootState } from '../core/rootReducer';

const EMPTY: ReadonlyMap<number, number> = new Map();

/** Host id → number of its public reviews; the same map as long as the list is the same. */
export const selectReviewCountByHost: (state: RootState) => ReadonlyMap<number, number> = createSelector(
  [(state: RootState) => state.review.publicReviews],
  (reviews): ReadonlyMap<number, number> => {
    if (reviews.length === 0) return EMPTY;
    const counts = new Map<number, number>();
    for (let i = 0; i < reviews.length; i++) {
      const hostId = reviews[i].accueillant_id;
      counts.set(hostId, (counts.get(hostId) ?? 0) + 1);
    }
    return counts;
  },
);

/** The number of public reviews of one host; 0 for a host without any. */
export function useReviewCount(hostId: number): number {
  return useAppSelector((state) => selectReviewCountByHost(state).get(hostId) ?? 0);
}
