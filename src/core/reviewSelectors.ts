// The public reviews by host, derived once per download of the review lists: each host card
// reads its count and the reviews tab its host's list instead of scanning every review.
import { createSelector } from 'reselect';

import { getHostReviews } from '../host/hostReviews';
import type { Review } from '../host/records';
import { reviewCountByHost, reviewsByHost } from '../host/reviewIndex';
import type { RootState } from './rootReducer';

const NONE: readonly Review[] = Object.freeze([]);
const NO_COUNTS: ReadonlyMap<number, number> = new Map();

const selectPublicReviews = (state: RootState) => state.review.publicReviews;

/** Host id → that host's public reviews in the server's order; the same map as long as the list is the same. */
export const selectPublicReviewsByHost: (state: RootState) => ReadonlyMap<unknown, readonly Review[]> = createSelector(
  [selectPublicReviews],
  reviewsByHost,
);

/** Host id → number of its public reviews; the same map as long as the list is the same. */
export const selectReviewCountByHost: (state: RootState) => ReadonlyMap<number, number> = createSelector(
  [selectPublicReviews],
  (reviews): ReadonlyMap<number, number> => (reviews.length === 0 ? NO_COUNTS : reviewCountByHost(reviews)),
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

/** The number of public reviews of one host; 0 for a host without any. */
export const selectReviewCount = (state: RootState, hostId: number): number =>
  selectReviewCountByHost(state).get(hostId) ?? 0;
