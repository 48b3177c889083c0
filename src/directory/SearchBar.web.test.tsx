// The search bar in the web build, where react-native-web draws the field and the rows in the DOM.
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../test/makeTestStore';
import { makeTransport } from '../services/transport';
import { AppServicesProvider, type AppServices } from '../ui/AppServices';
import { SearchBar } from './SearchBar';
import { parseSettings } from '../core/settings';

// The web project runs without a build: the development defaults stand in for its settings.
jest.mock('../core/config', () => ({
  settings: jest.requireActual('../core/settings').parseSettings({}),
}));

test('the search bar lists what the place service finds and moves the map to a chosen place', async () => {
  const t = makeTestStore();
  // The test DOM has no Response: the transport only reads these three.
  const reply = { data: [{ name: 'Beaune', latitude: '47.02', longitude: '4.84' }] };
  const fetch = (async () => ({ ok: true, status: 200, text: async () => JSON.stringify(reply) })) as never;
  const services: AppServices = {
    storage: t.storage,
    fetch,
    log: t.log,
    settings: parseSettings({ EXPO_PUBLIC_SERVER_URL: 'http://server.test/' }),
    transport: makeTransport({ baseUrl: 'http://server.test/', fetch }),
  };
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
