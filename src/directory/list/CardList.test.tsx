/*
 * Renders CardList over a test store and checks what it puts in place of cards, and the order of
 * the cards it is given. The navigation container and the store provider surround the list in each
 * test. One helper takes the hosts and the two flags, so a test states only what it varies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeHost } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import type { Host } from '../../host/host';
import { CardList } from './CardList';

function renderList(hosts: Host[], { loading = false, stickyHeader = false } = {}) {
  const t = makeTestStore();
  render(
    <Provider store={t.store}>
      <NavigationContainer>
        <CardList
          hosts={hosts}
          header={<Text testID="header">En-tête</Text>}
          stickyHeader={stickyHeader}
          empty={<Text testID="empty">Rien ici</Text>}
          loading={loading}
        />
      </NavigationContainer>
    </Provider>,
  );
}

test.each([
  ['shown', false, true],
  ['covered by the loader', true, false],
])('the empty element when the list is %s', (_label, loading, emptyShown) => {
  // With no hosts, loading alone decides between the empty element and the loader; the header
  // stays in both cases.
  renderList([], { loading });
  expect(screen.queryByTestId('empty') !== null).toBe(emptyShown);
  expect(screen.queryByTestId('full-screen-loader') !== null).toBe(loading);
  expect(screen.getByTestId('header')).toBeOnTheScreen();
});

test.each([false, true])('basic cards in the given order, under the header (fixed: %p)', (stickyHeader) => {
  renderList([makeHost({ id: 9 }), makeHost({ id: 3 }), makeHost({ id: 5 })], { stickyHeader });
  expect(screen.queryByTestId('empty')).toBeNull();
  // The digits must follow the prefix directly, so host-card-9 matches while host-card-map-9 does
  // not.
  const cards = screen.getAllByTestId(/^host-card-\d+$/).map((node) => node.props.testID);
  expect(cards).toEqual(['host-card-9', 'host-card-3', 'host-card-5']);
  expect(screen.getAllByTestId(/^host-card-map-/)).toHaveLength(3);
});
