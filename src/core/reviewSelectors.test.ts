/*
 * Checks the two selectors that read the public reviews, one listing a host's reviews and one
 * counting them by host. States are made by sending SET_REVIEWS through the root reducer, with
 * stray entries mixed into the lists. Beyond the values, the tests fix when a result must be the
 * same object as before.
 */
import { makeReview } from '../../test/factories';
import type { Review } from '../host/records';
import { setReviews, type AppAction } from './actions';
import { selectHostReviews, selectReviewCountByHost } from './reviewSelectors';
import { rootReducer } from './rootReducer';

const initial = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
/**
 * The public list is loosely typed so that null, a text or a review with a text id can enter the
 * state, as a stored list might hold them.
 */
const withLists = (avis_public: unknown[], avis_adherent: Review[] = []) =>
  rootReducer(initial, setReviews({ avis_adherent, avis_public: avis_public as Review[] }));

const review = (id: number, accueillant_id: unknown, date: string) =>
  makeReview({ id, accueillant_id: accueillant_id as number, date });

describe('selectHostReviews', () => {
  // Reviews 3 and 5 share a date, so their order must follow the list. Review 4 has the latest
  // date but a text id: if it matched host 7, it would come first.
  const publicReviews = [
    review(1, 7, '2014-06-02 00:42:21'),
    review(2, 8, '2020-06-22 17:08:45'),
    review(3, 7, '2020-06-22 17:08:45'),
    null,
    'not a review',
    review(4, '7', '2030-01-01 00:00:00'),
    review(5, 7, '2020-06-22 17:08:45'),
    review(6, 7, '2020-06-21 09:27:35'),
  ];

  test('lists one host’s public reviews newest first, same dates in the server’s order', () => {
    const state = withLists(publicReviews, [review(9, 7, '2025-01-01 00:00:00')]);
    // Neither the member's own review nor the one whose host id is a text belongs here.
    expect(selectHostReviews(state, 7).map((r) => r.id)).toEqual([3, 5, 6, 1]);
    expect(selectHostReviews(state, 8).map((r) => r.id)).toEqual([2]);
    expect(selectHostReviews(state, 42)).toEqual([]);
    // NaN is not equal to itself, so the review is not found by its own id.
    expect(selectHostReviews(withLists([review(1, NaN, '2020-01-01 00:00:00')]), NaN)).toEqual([]);
  });

  test('gives the same list while the download is the same, the new one after another', () => {
    const state = withLists(publicReviews);
    const first = selectHostReviews(state, 7);
    // A new root object with the same review slice must give back the earlier list by reference.
    expect(selectHostReviews({ ...state, filters: { ...state.filters } }, 7)).toBe(first);
    const again = withLists([review(10, 7, '2026-01-01 00:00:00'), ...publicReviews]);
    expect(selectHostReviews(again, 7).map((r) => r.id)).toEqual([10, 3, 5, 6, 1]);
  });
});

const countedReviews = [7, 8, 7, 7, 9, 8].map((accueillant_id) => makeReview({ accueillant_id }));

describe('selectReviewCountByHost', () => {
  test('counts the public reviews of every host', () => {
    // Host 10 appears solely in the member's own review, so it must get no entry.
    const counts = selectReviewCountByHost(withLists(countedReviews, [makeReview({ accueillant_id: 10 })]));
    expect([...counts.entries()].sort((a, b) => a[0] - b[0])).toEqual([
      [7, 3],
      [8, 2],
      [9, 1],
    ]);
    expect(selectReviewCountByHost(initial).size).toBe(0);
  });

  test('an entry of a stored list that is no review counts for no host, and fails no card', () => {
    const counts = selectReviewCountByHost(withLists([null, ...countedReviews, 'not a review']));
    expect(Object.fromEntries(counts)).toEqual({ 7: 3, 8: 2, 9: 1 });
  });

  test('gives the same map while the list is the same, a new one when the list changes', () => {
    const state = withLists(countedReviews);
    const first = selectReviewCountByHost(state);
    // Another slice changing leaves the list, and so the map, as it was.
    const later = { ...state, filters: { ...state.filters } };
    expect(selectReviewCountByHost(later)).toBe(first);
    const refreshed = withLists([...countedReviews, makeReview({ accueillant_id: 9 })]);
    const second = selectReviewCountByHost(refreshed);
    // A new map is required, not the first one updated in place.
    expect(second).not.toBe(first);
    expect(second.get(9)).toBe(2);
  });
});
