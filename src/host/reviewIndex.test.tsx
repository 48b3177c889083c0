/*
 * Review counts per host are checked at two levels: the selector on plain states, then the hook
 * inside rendered components. The selector tests build their states with the root reducer, without
 * a store. The hook test dispatches the same action to a real store and reads the numbers on
 * screen. Both use one shared list of public reviews.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeReview } from '../../test/factories';
import { makeTestStore } from '../../test/makeTestStore';
import { setReviews, type AppAction } from '../core/actions';
import type { Review } from '../core/records';
import { rootReducer } from '../core/rootReducer';
import { selectReviewCountByHost, useReviewCount } from './reviewIndex';

/**
 * An undefined state and an action type meant to match nothing make each slice give its starting
 * value.
 */
const initial = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
/**
 * Each call starts again from the initial state, so lists from an earlier call never add up.
 */
const withPublic = (avis_public: Review[], avis_adherent: Review[] = []) =>
  rootReducer(initial, setReviews({ avis_adherent, avis_public }));

/**
 * Host 7 appears three times, host 8 twice and host 9 once.
 */
const publicReviews = [7, 8, 7, 7, 9, 8].map((accueillant_id) => makeReview({ accueillant_id }));

describe('selectReviewCountByHost', () => {
  test('counts the public reviews of every host', () => {
    // The member's own review of host 10 must leave no entry in the map.
    const counts = selectReviewCountByHost(withPublic(publicReviews, [makeReview({ accueillant_id: 10 })]));
    // Sorting by host id keeps the check independent of the map's insertion order.
    expect([...counts.entries()].sort((a, b) => a[0] - b[0])).toEqual([
      [7, 3],
      [8, 2],
      [9, 1],
    ]);
    expect(selectReviewCountByHost(initial).size).toBe(0);
  });

  test('gives the same map while the list is the same, a new one when the list changes', () => {
    const state = withPublic(publicReviews);
    const first = selectReviewCountByHost(state);
    // Another slice changing leaves the list, and so the map, as it was.
    const later = { ...state, filters: { ...state.filters } };
    // Identity matters here, not equal content: toBe fails on a rebuilt map even if its counts are
    // the same.
    expect(selectReviewCountByHost(later)).toBe(first);
    // One more review of host 9 takes its count from 1 to 2.
    const refreshed = withPublic([...publicReviews, makeReview({ accueillant_id: 9 })]);
    const second = selectReviewCountByHost(refreshed);
    expect(second).not.toBe(first);
    expect(second.get(9)).toBe(2);
  });
});

describe('useReviewCount', () => {
  function Count({ hostId }: { hostId: number }) {
    return <Text testID={`count-${hostId}`}>{useReviewCount(hostId)}</Text>;
  }

  test('shows a host’s count, 0 for a host without reviews, and follows a new download', () => {
    const { store } = makeTestStore();
    render(
      <Provider store={store}>
        <Count hostId={7} />
        <Count hostId={42} />
      </Provider>,
    );
    expect(screen.getByTestId('count-7')).toHaveTextContent('0');
    // The dispatch runs inside act so that the re-render it causes is finished before the counts
    // are read.
    act(() => {
      store.dispatch(setReviews({ avis_adherent: [], avis_public: publicReviews }));
    });
    expect(screen.getByTestId('count-7')).toHaveTextContent('3');
    expect(screen.getByTestId('count-42')).toHaveTextContent('0');
  });
});
