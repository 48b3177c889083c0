// The itinerary control on each phone: iOS opens its own chooser, Android hands a "geo:" point to
// the system. Runs under the iOS and the Android presets; expectations follow `Platform.OS`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal, Platform } from 'react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import { ItineraryButton } from './ItineraryButton';

/**
 * Fixed when the module loads, because the describe block below is chosen or skipped before any
 * test runs.
 */
const ios = Platform.OS === 'ios';
const fr = translations.fr;

/**
 * Addresses handed to the system, in order. Replaced before each test, so a count covers that test
 * alone.
 */
let opened: string[];

beforeAll(() => setTranslationTable(translations));
beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url === 'maps://' || url.startsWith('https://'));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
});

/**
 * Settles inside act because opening an address is asynchronous; the assertions would otherwise
 * run before the opener was called.
 */
async function press(testID = 'itinerary-button') {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
}

/**
 * Counts by the visible prop, since a closed chooser can still have its Modal in the tree. On
 * Android there is no Modal and the count is 0.
 */
const choosersShown = () => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible).length;

/** Draws, then lets the chooser ask the URL opener which applications the phone has. */
async function draw(ui: React.ReactElement) {
  renderWithProviders(ui, { test: makeTestStore() });
  await act(() => settle());
}

// The second row separates the two paths: Android must keep "45.7640", while the iOS pattern wants
// "45.764" directly followed by a comma and "4.8357" by "&", so a kept trailing zero would fail
// it.
test.each([
  ['as numbers', 45.764, 4.8357, 'geo:0,0?q=45.764,4.8357'],
  ['as text with trailing zeros', '45.7640', '4.83570', 'geo:0,0?q=45.7640,4.83570'],
])(
  'coordinates written %s: Android hands the point as written, iOS the chooser’s numbers',
  async (_case, latitude, longitude, geo) => {
    const host: Host = makeHost({ latitude, longitude });
    await draw(<ItineraryButton host={host} />);
    await press();
    if (!ios) {
      expect(opened).toEqual([geo]);
      expect(choosersShown()).toBe(0);
      return;
    }
    // On iOS the press alone opens nothing; an address goes out only once an application is
    // picked.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByText('Apple Maps'));
    await act(() => settle());
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^maps:\/\/\?ll=45\.764,4\.8357&/);
  },
);

(ios ? describe : describe.skip)('the chooser on iOS', () => {
  const host = makeHost({ latitude: 45.764, longitude: 4.8357 });

  // Goes round twice, leaving once by a choice and once by cancel. The single address at the end
  // shows that reopening and cancelling hand over nothing more.
  test('a choice hides it; the control opens it again', async () => {
    await draw(<ItineraryButton host={host} />);
    expect(choosersShown()).toBe(0);
    await press();
    expect(choosersShown()).toBe(1);
    fireEvent.press(screen.getByText('Google Maps'));
    await act(() => settle());
    expect(choosersShown()).toBe(0);
    await press();
    expect(choosersShown()).toBe(1);
    fireEvent.press(screen.getByText(fr.BT_FICHE_GPS_ANNULER));
    expect(choosersShown()).toBe(0);
    expect(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=45.764,4.8357']);
  });

  // With both controls on screen, a shared visibility would make the count 2 after one press.
  // Cancelling the map's chooser before pressing the header's shows that the first stays closed
  // while the second opens.
  test('each control has its own chooser: the header’s and the map’s open one at a time', async () => {
    await draw(
      <>
        <ItineraryButton host={host} testID="header-itinerary" />
        <ItineraryButton host={host} label={fr.BT_FICHE_ITINERAIRE} testID="map-itinerary" />
      </>,
    );
    await press('map-itinerary');
    expect(choosersShown()).toBe(1);
    fireEvent.press(screen.getByText(fr.BT_FICHE_GPS_ANNULER));
    await press('header-itinerary');
    expect(choosersShown()).toBe(1);
  });
});
