// The iPhone's navigation-app chooser, drawn by the map-link library itself: what the member sees
// in it and the address each application is handed. The device's applications are faked at the
// URL opener.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { saveUserLocation } from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import { ItineraryChooser } from './ItineraryChooser';

const fr = translations.fr;

// Apple Maps and Waze on the phone; a web address always opens.
const INSTALLED = ['maps://', 'waze://'];

/**
 * Filled by the openURL mock and emptied before each test, so an exact comparison also proves that
 * nothing else was opened.
 */
let opened: string[];

beforeAll(() => setTranslationTable(translations));
beforeEach(() => {
  opened = [];
  // Stands in for the phone's answer to "is this application here?". An application's scheme must
  // match an INSTALLED entry exactly, while any https address passes, which is how Google Maps
  // gets listed without being installed.
  jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(async (url) => INSTALLED.includes(url) || url.startsWith('https://'));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
});

/**
 * Has both an estate name and a town, so the title handed over is "Domaine des Tilleuls, Lyon".
 * The tests on missing estate names build their own host.
 */
const host = makeHost({ latitude: 45.764, longitude: 4.8357, nom_propriete: 'Domaine des Tilleuls', ville: 'Lyon' });

/**
 * Returns the mocked setter for the assertions. As the mock changes nothing, the chooser stays as
 * drawn after a choice or a cancel, and hiding is proved by the call with false, not by the
 * screen.
 */
async function drawChooser({
  shown = host,
  visible = true,
  position,
}: { shown?: Host; visible?: boolean; position?: { latitude: number; longitude: number } } = {}) {
  const test = makeTestStore();
  // Stored before the drawing, so the first options already contain the start. Without a position
  // the store keeps its initial state and the addresses have no start.
  if (position) test.store.dispatch(saveUserLocation(position));
  const setVisible = jest.fn();
  renderWithProviders(<ItineraryChooser host={shown} visible={visible} setVisible={setVisible} />, { test });
  // The library asks the URL opener which applications are there.
  await act(() => settle());
  return setVisible;
}

/**
 * Result order is that of this list, not of the screen. Citymapper, Uber and Yandex Maps are there
 * to be found absent: their schemes are not among the installed ones.
 */
const applications = () =>
  ['Apple Maps', 'Google Maps', 'Waze', 'Citymapper', 'Uber', 'Yandex Maps'].filter(
    (name) => screen.queryByText(name) !== null,
  );

/**
 * Waits after the press because the library opens the address asynchronously.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByText(name));
  await act(() => settle());
}

describe('what the member sees', () => {
  test('the upper-case title, the message, each application found plus Google Maps, and cancel', async () => {
    await drawChooser();
    expect(screen.getByText('LANCER L’ITINÉRAIRE')).toBeOnTheScreen();
    expect(screen.getByText(fr.MESSAGE_FICHE_GPS_CHOISIR_APP)).toBeOnTheScreen();
    expect(screen.getByText(fr.BT_FICHE_GPS_ANNULER)).toBeOnTheScreen();
    expect(applications()).toEqual(['Apple Maps', 'Google Maps', 'Waze']);
  });

  test('nothing while the screen keeps it hidden', async () => {
    await drawChooser({ visible: false });
    expect(screen.queryByText(fr.BT_FICHE_GPS_ANNULER)).toBeNull();
  });

  // Looks for the Modal itself, not for a text: with no destination there are no options, so the
  // component returns null and the popup is not mounted even though visible is true.
  test('nothing for a host whose record gives no position', async () => {
    await drawChooser({ shown: makeHost({ latitude: '', longitude: undefined }) });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('what an application is handed', () => {
  // Apple Maps changes form with the start: daddr and saddr when the member's position is known,
  // ll alone when not. The title travels encoded in q, where a space is %20 and the comma %2C.
  // Google Maps likewise moves from a search to directions, and carries the coordinates without
  // the title.
  test.each([
    [
      'Apple Maps, with the member’s position as the start',
      'Apple Maps',
      { latitude: 47.5, longitude: -1.25 },
      'maps://?daddr=45.764,4.8357&saddr=47.5,-1.25&q=Domaine%20des%20Tilleuls%2C%20Lyon',
    ],
    [
      'Apple Maps, without a start while the position is unknown',
      'Apple Maps',
      undefined,
      'maps://?ll=45.764,4.8357&q=Domaine%20des%20Tilleuls%2C%20Lyon',
    ],
    [
      'Google Maps, the destination by its coordinates rather than its title',
      'Google Maps',
      { latitude: 47.5, longitude: -1.25 },
      'https://www.google.com/maps/dir/?api=1&origin=47.5,-1.25&destination=45.764,4.8357',
    ],
    [
      'Google Maps, a point without a start',
      'Google Maps',
      undefined,
      'https://www.google.com/maps/search/?api=1&query=45.764,4.8357',
    ],
  ])('%s', async (_case, application, position, url) => {
    const setVisible = await drawChooser({ position });
    await choose(application);
    expect(opened).toEqual([url]);
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  // Null and the empty string must both fall through to the host's name; a check for null alone
  // would give a title starting with a comma.
  test.each([
    ['no estate name', null],
    ['an empty estate name', ''],
  ])('a host with %s is titled by its name and town', async (_case, estate) => {
    await drawChooser({ shown: makeHost({ nom_propriete: estate, nom: 'Marie Dupont', ville: 'Lyon' }) });
    await choose('Apple Maps');
    expect(opened).toHaveLength(1);
    expect(decodeURIComponent(new URL(opened[0]).searchParams.get('q') ?? '')).toBe('Marie Dupont, Lyon');
  });
});

describe('leaving it', () => {
  test('cancel hides it through the screen’s setter and hands nothing over', async () => {
    const setVisible = await drawChooser();
    fireEvent.press(screen.getByText(fr.BT_FICHE_GPS_ANNULER));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(opened).toEqual([]);
  });

  // Raises the Modal's onRequestClose, the path that the system's back action takes. It does not
  // go through the cancel button, so it needs its own test.
  test('the device’s back action hides it and hands nothing over', async () => {
    const setVisible = await drawChooser();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(opened).toEqual([]);
  });
});
