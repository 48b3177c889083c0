// The suggested places from the keyboard, in the web build: the arrows move, Enter chooses.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { makeTestServices } from '../../../test/renderWithProviders';
import { makeTestStore } from '../../../test/makeTestStore';
import { AppServicesProvider } from '../../ui/AppServices';
import { SearchBar } from './SearchBar';

// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// instead of naming an import. Parsing an empty object gives settings that don't depend on the
// machine running the test.
jest.mock('../../core/config', () => ({
  settings: jest.requireActual('../../core/settings').parseSettings({}),
}));

/**
 * The coordinates are texts here, while the Enter test expects numbers in the map's state, so the
 * choice has to convert them on the way.
 */
const PLACES = [
  { name: 'Beaune', latitude: '47.02', longitude: '4.84' },
  { name: 'Beaufort', latitude: '45.72', longitude: '6.57' },
  { name: 'Beauvais', latitude: '49.43', longitude: '2.08' },
];

/**
 * Leaves the search bar with three rows shown and no arrow pressed yet. Call it first in each
 * test: the helpers it returns are bound to the input it rendered.
 */
async function searchShown() {
  const t = makeTestStore();
  // The test DOM has no Response: the transport only reads these three.
  const fetch = (async () => ({ ok: true, status: 200, text: async () => JSON.stringify({ data: PLACES }) })) as never;
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={makeTestServices(t, fetch)}>
        <SearchBar />
      </AppServicesProvider>
    </Provider>,
  );
  const input = screen.getByTestId('search-input') as HTMLInputElement;
  fireEvent.change(input, { target: { value: 'Beau' } });
  // The answer arrives through promises, so this waits for the last row, index 2 of three, before
  // any key is pressed.
  await screen.findByTestId('search-result-2');
  const press = (key: string) => fireEvent.keyDown(input, { key });
  // Follows the field's reference to the element with that id. A missing attribute gives null, but
  // an id that matches no element gives undefined, so toBeNull does not accept a dangling
  // reference.
  const pointed = () => {
    const id = input.getAttribute('aria-activedescendant');
    return id === null ? null : document.getElementById(id)?.getAttribute('data-testid');
  };
  return { t, input, press, pointed };
}

// With three rows, four downs visit 0, 1, 2 and wrap to 0, and an up from no row lands on 2. A
// letter key leaves the pointed row as it was.
test.each([
  [['ArrowDown'], 'search-result-0'],
  [['ArrowDown', 'ArrowDown'], 'search-result-1'],
  [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], 'search-result-0'],
  [['ArrowUp'], 'search-result-2'],
  [['ArrowDown', 'ArrowUp'], 'search-result-2'],
  [['ArrowDown', 'a'], 'search-result-0'],
])('after %j the field points at %s, and that row says it is selected', async (keys, row) => {
  const { press, pointed } = await searchShown();
  expect(pointed()).toBeNull();
  for (const key of keys) press(key);
  expect(pointed()).toBe(row);
  expect(screen.getByTestId(row).getAttribute('aria-selected')).toBe('true');
  expect(document.querySelectorAll('[role="option"][aria-selected="true"]')).toHaveLength(1);
});

test('Enter chooses the row pointed at: the map goes there and the field shows its name', async () => {
  const { t, input, press } = await searchShown();
  expect(input.getAttribute('role')).toBe('combobox');
  expect(input.getAttribute('aria-expanded')).toBe('true');
  press('ArrowDown');
  press('ArrowDown');
  press('Enter');
  // Two downs from no row reach row 1, Beaufort, whose '45.72' and '6.57' must arrive as numbers.
  expect(t.store.getState().map.location).toEqual({ latitude: 45.72, longitude: 6.57 });
  expect(input.value).toBe('Beaufort');
  expect(screen.queryByTestId('search-results')).toBeNull();
});

test('Enter before any arrow chooses nothing', async () => {
  const { t, press } = await searchShown();
  const before = t.store.getState().map.location;
  press('Enter');
  // Compared by identity: even an equal location written anew would fail.
  expect(t.store.getState().map.location).toBe(before);
  expect(screen.getByTestId('search-results')).toBeTruthy();
});

test('a new list of places starts with no row pointed at', async () => {
  const { t, input, press, pointed } = await searchShown();
  press('ArrowDown');
  // The list is kept by reference because the next one has equal content: only a change of
  // identity shows that the second answer has arrived.
  const before = t.store.getState().search.results;
  fireEvent.change(input, { target: { value: 'Beauv' } });
  // The fake service answers the same places, in a new list.
  await waitFor(() => expect(t.store.getState().search.results).not.toBe(before));
  // The row must still be there, otherwise the null below could just mean that the list had
  // closed.
  expect(screen.getByTestId('search-result-0')).toBeTruthy();
  expect(pointed()).toBeNull();
});
