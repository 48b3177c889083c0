// On the phones the container claims no link: no other app can drive the member's screens.
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { translations } from '../../devserver/seed/translations';
import { makeHostRecord } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { makeTestServices } from '../../test/renderWithProviders';
import { setTranslationTable } from '../core/i18n';
import { AppNavigation } from './AppNavigation';
import { AppServicesProvider } from '../ui/AppServices';
import { TabNavigator } from './TabNavigator';

// Stands in for the map with a plain text to look for. Jest lifts this call above the imports, so
// the factory fetches React and Text itself.
jest.mock('../directory/map/MapScreen', () => ({
  MapScreen: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'map screen'),
}));

beforeAll(() => setTranslationTable(translations));

test('a link that opens the app, or arrives while it runs, moves no screen', async () => {
  // Offers a link to the favourites at launch: a container that read it could open there instead
  // of on the map.
  const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('halterra://favoris');
  const listen = jest.spyOn(Linking, 'addEventListener');
  const t = makeTestStore({
    files: { 'hosts.json': JSON.stringify([makeHostRecord()]), 'user_reviews.json': '[]', 'public_reviews.json': '[]' },
  });
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={makeTestServices(t)}>
        <AppNavigation>
          <TabNavigator />
        </AppNavigation>
      </AppServicesProvider>
    </Provider>,
  );
  await act(() => settle());
  // Checked once pending work has settled, so a late request for the link would be caught too.
  expect(initialUrl).not.toHaveBeenCalled();
  expect(screen.getByText('map screen')).toBeOnTheScreen();

  // Delivers the link to whatever listens for one, as the system would while the app runs. With no
  // such listener the loop does nothing, and the map must be showing either way.
  for (const [event, handler] of listen.mock.calls) {
    if (event === 'url') act(() => (handler as (event: { url: string }) => void)({ url: 'halterra://favoris' }));
  }
  await act(() => settle());
  expect(screen.getByText('map screen')).toBeOnTheScreen();
  expect(screen.queryByText(translations.fr.TITRE_FAVORIS)).toBeNull();
});
