/*
 * Renders the hook for two hosts under one real store and checks that the counts follow a dispatch
 * of new reviews without a new render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeReview } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { setReviews } from '../../core/actions';
import { useReviewCount } from './useReviewCount';

/**
 * Host 7 has three reviews here, host 8 two and host 9 one; host 42 has none.
 */
const publicReviews = [7, 8, 7, 7, 9, 8].map((accueillant_id) => makeReview({ accueillant_id }));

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
    // Before any reviews are dispatched the count is already 0, not blank.
    expect(screen.getByTestId('count-7')).toHaveTextContent('0');
    // act lets the subscribed components redraw before the next assertions read them.
    act(() => {
      store.dispatch(setReviews({ avis_adherent: [], avis_public: publicReviews }));
    });
    expect(screen.getByTestId('count-7')).toHaveTextContent('3');
    expect(screen.getByTestId('count-42')).toHaveTextContent('0');
  });
});
