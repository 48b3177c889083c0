// The search bar in the web build, where react-native-web draws the field and the rows in the DOM.
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { makeTestServices } from '../../../test/renderWithProviders';
import { makeTestStore } from '../../../test/makeTestStore';
import { AppServicesProvider } from '../../ui/AppServices';
import { SearchBar } from './SearchBar';

// The web project runs without a build: the development defaults stand in for its settings.
jest.mock('../../core/config', () => ({
  settings: jest.requireActual('../../core/settings').parseSettings({}),
}));

test('the search bar lists what the place service finds and moves the map to a chosen place', async () => {
  const t = makeTestStore();
  // The test DOM has no Response: the transport only reads these three.
  const reply = { data: [{ name: 'Beaune', latitude: '47.02', longitude: '4.84' }] };
  const fetch = (async () => ({ ok: true, status: 200, text: async () => JSON.stringify(reply) })) as never;
  const services = makeTestServices(t, fetch);
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={services}>
        <SearchBar />
      </AppServicesProvider>
    </Provider>,
  );
  fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'Bea' } });
  fireEvent.click(await screen.findByTestId('search-result-0'));
  expect(t.store.getState().map.location).toEqual({ latitude: 47.02, longitude: 4.84 });
  expect((screen.getByTestId('search-input') as HTMLInputElement).value).toBe('Beaune');
});

test('the field shows a white ring of its own while it has focus, instead of the browser’s', () => {
  const t = makeTestStore();
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={makeTestServices(t)}>
        <SearchBar />
      </AppServicesProvider>
    </Provider>,
  );
  const field = screen.getByTestId('search-field');
  const input = screen.getByTestId('search-input');
  const ring = () => {
    const style = getComputedStyle(field);
    return [style.outlineStyle, style.outlineWidth, style.outlineColor];
  };
  expect(getComputedStyle(input).outlineStyle).toBe('none');
  expect(ring()).toEqual(['', '', '']);
  fireEvent.focus(input);
  expect(ring()).toEqual(['solid', '2px', 'rgb(255, 255, 255)']);
  fireEvent.blur(input);
  expect(ring()).toEqual(['', '', '']);
});
