// What each phone hands to other applications. Runs under the iOS and the Android presets: the
// expectations are picked by the platform the test runs as.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { saveUserLocation } from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import { CallHostAlert } from './CallHostAlert';
import { callHost, dialNumber, openItinerary, openLink, openOutside } from './contactActions';
import { ItineraryButton } from './ItineraryButton';

// A promise is needed here, as openLink calls catch on what the in-app browser returns.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

// The chooser itself lists the device's applications; here it shows what it was given.
jest.mock('react-native-map-link', () => {
  // Jest lifts this factory above the imports, so the modules it uses are required inside it.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // The options are written out as JSON text, which a test can read back and parse. Nothing is
    // drawn while isVisible is false, so the absence of the popup can be asserted.
    Popup: ({ isVisible, options, onCancelPressed }: any) =>
      isVisible
        ? createElement(View, { testID: 'map-link-popup' }, [
            createElement(Text, { key: 'options', testID: 'map-link-options' }, JSON.stringify(options)),
            createElement(Pressable, { key: 'cancel', testID: 'map-link-cancel', onPress: onCancelPressed }),
          ])
        : null,
  };
});

const ios = Platform.OS === 'ios';
const fr = translations.fr;

/**
 * The addresses Linking.openURL accepted during the current test, in order; a refused one is not
 * recorded.
 */
let opened: string[];
/**
 * Read at the time of each openURL call, so a test may set it after the spy is installed.
 */
let refuse: boolean;

beforeAll(() => setTranslationTable(translations));
beforeEach(() => {
  opened = [];
  refuse = false;
  // The function is async, so the throw reaches contactActions as a rejected promise and ends in
  // its catch. The message repeats the address, and with it the number, which gives the log
  // assertions something to guard against.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    if (refuse) throw new Error(`Could not open URL '${url}'`);
    opened.push(url);
  });
  // mockClear drops the recorded calls but keeps the implementation, so the mock still returns its
  // promise in the next test.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

/**
 * The alert is drawn with the same test object that is returned: a question asked through
 * test.services.calls appears in this tree, and what is logged can be read from test.log.
 */
function drawCallAlert() {
  const test = makeTestStore();
  renderWithProviders(<CallHostAlert />, { test });
  return test;
}

describe('callHost', () => {
  test('asks first, with the cancelling button before the confirming one; confirming dials the digits without spaces', async () => {
    const test = drawCallAlert();
    expect(screen.queryByTestId('call-alert')).toBeNull();
    // callHost only passes the question on; act lets the alert be drawn before it is looked for.
    act(() => callHost('06 12 34 56 78', test.services.calls));
    expect(screen.getByTestId('call-alert-title')).toHaveTextContent(fr.TITRE_FICHE_TELEPHONE);
    expect(screen.getByTestId('call-alert-message')).toHaveTextContent(fr.MESSAGE_FICHE_TELEPHONE);
    expect(screen.getByTestId('call-alert-button-0')).toHaveTextContent(fr.BT_FICHE_TELEPHONE_ANNULER);
    expect(screen.getByTestId('call-alert-button-1')).toHaveTextContent(fr.BT_FICHE_TELEPHONE_COMPRIS);
    expect(opened).toEqual([]);

    fireEvent.press(screen.getByTestId('call-alert-button-1'));
    // The address is handed over through promises. Settling them inside act also applies the state
    // changes they cause before the assertions run.
    await act(() => settle());
    // telephoneUrl removes the spaces, so "06 12 34 56 78" becomes 0612345678, behind "telprompt:"
    // on iOS and "tel:" on Android.
    expect(opened).toEqual([ios ? 'telprompt:0612345678' : 'tel:0612345678']);
    expect(screen.queryByTestId('call-alert')).toBeNull();
  });

  test('cancelling dials nothing', async () => {
    const test = drawCallAlert();
    act(() => callHost('06 12 34 56 78', test.services.calls));
    fireEvent.press(screen.getByTestId('call-alert-button-0'));
    await act(() => settle());
    expect(opened).toEqual([]);
    expect(screen.queryByTestId('call-alert')).toBeNull();
  });

  test('a number no application takes is logged, without the number, and the member sees nothing', async () => {
    const test = drawCallAlert();
    refuse = true;
    act(() => callHost('06 12 34 56 78', test.services.calls));
    fireEvent.press(screen.getByTestId('call-alert-button-1'));
    await act(() => settle());
    expect(screen.queryByTestId('call-alert')).toBeNull();
    // Comparing the whole list also proves that there is one entry only. Its scheme is what stands
    // before the first colon: "tel:0612345678" is logged as "tel".
    expect(test.log.entries).toEqual([
      { event: 'call not started', detail: { reason: 'refused', scheme: ios ? 'telprompt' : 'tel' } },
    ]);
    // An entry that copied the message of the rejected promise would contain the number and fail
    // here.
    expect(JSON.stringify(test.log.entries)).not.toContain('0612');
  });
});

describe('an event’s call line and files', () => {
  test('the number is dialled at once as "tel:" and the digits, on either phone, without the call alert', async () => {
    // The alert is drawn although it is not expected to show: without it in the tree, the last
    // assertion would hold whatever dialNumber did.
    const test = drawCallAlert();
    act(() => dialNumber('0556123456', test.log));
    await act(() => settle());
    // dialNumber writes "tel:" itself instead of going through telephoneUrl, which is why iOS gets
    // no "telprompt:" here.
    expect(opened).toEqual(['tel:0556123456']);
    expect(screen.queryByTestId('call-alert')).toBeNull();
  });

  test('a picture or document opens with the system’s opener, not in the in-app browser', async () => {
    const test = makeTestStore();
    openOutside('https://site.example/documents/rdv/programme-5.pdf', test.log);
    await settle();
    expect(opened).toEqual(['https://site.example/documents/rdv/programme-5.pdf']);
    // On the phones openOutside goes through openUrl; a switch to openPage would show up in this
    // mock.
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  test('what no application takes is logged, without the number, and the member sees nothing', async () => {
    const test = drawCallAlert();
    refuse = true;
    act(() => dialNumber('0556123456', test.log));
    openOutside('https://site.example/images/rdv/fete-01.png', test.log);
    await act(() => settle());
    // The entries follow the order of the calls, each written by the catch of its own promise. The
    // second has no detail, because noted passes on the event name alone; the file's address is
    // therefore not logged either.
    expect(test.log.entries).toEqual([
      { event: 'call not started', detail: { reason: 'refused', scheme: 'tel' } },
      { event: 'link not opened' },
    ]);
    expect(JSON.stringify(test.log.entries)).not.toContain('0556');
    expect(screen.queryByTestId('call-alert')).toBeNull();
  });
});

describe('openLink', () => {
  // A function and not a constant, so that the calls are read at the moment of the assertion. Only
  // the address, the first argument, is kept.
  const browsed = () => jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url);

  // Each row holds the title, the link, the addresses expected at Linking.openURL and the pages
  // expected in the in-app browser.
  test.each([
    ['a secure site opens as given in the in-app browser', 'https://domaine.example', [], ['https://domaine.example']],
    ['a plain http site keeps its scheme', 'http://domaine.example', [], ['http://domaine.example']],
    ['a site without a scheme opens behind https', 'www.domaine.example', [], ['https://www.domaine.example']],
    ['an e-mail address opens the mail application', 'contact@domaine.example', ['mailto:contact@domaine.example'], []],
    ['a script address opens nothing', 'javascript:alert(1)', [], []],
  ])('%s', async (_case, link, urls, pages) => {
    openLink(link);
    await settle();
    // Both lists are compared at once, so a link that opens in the wrong place, or in both, fails.
    // The script address leaves both empty: linkTarget gives undefined and openLink returns before
    // it reaches the platform.
    expect([opened, browsed()]).toEqual([urls, pages]);
  });
});

describe('the route to the host', () => {
  // Without an estate name the title falls back to the host's own name, hence "Marie Dupont, Lyon"
  // in the chooser below.
  const host = makeHost({
    latitude: 45.764,
    longitude: 4.8357,
    nom_propriete: null,
    nom: 'Marie Dupont',
    ville: 'Lyon',
  });

  test('openItinerary hands the point to the platform', async () => {
    openItinerary(host);
    await settle();
    // Both forms put the latitude first. The iOS one names a destination, the Android one a point
    // to look up.
    expect(opened).toEqual([ios ? 'maps://?daddr=45.764,4.8357' : 'geo:0,0?q=45.764,4.8357']);
  });

  test(`the itinerary control ${ios ? 'opens the chooser, which cancel hides' : 'hands a geo point to the system'}`, async () => {
    const test = makeTestStore();
    // Stored before the control is drawn. The chooser takes it as the start of the route, while
    // the Android address has no place for it.
    test.store.dispatch(saveUserLocation({ latitude: 47.5, longitude: -1.25 }));
    renderWithProviders(<ItineraryButton host={host} />, { test });
    expect(screen.getByTestId('itinerary-button')).toHaveProp(
      'accessibilityLabel',
      fr.TITRE_FICHE_GPS_LANCER_ITINERAIRE,
    );
    expect(screen.queryByTestId('map-link-popup')).toBeNull();

    fireEvent.press(screen.getByTestId('itinerary-button'));
    await act(() => settle());
    // On Android the press goes straight to the system, so the test ends in this branch; what
    // follows concerns the chooser on iOS.
    if (!ios) {
      expect(opened).toEqual(['geo:0,0?q=45.764,4.8357']);
      expect(screen.queryByTestId('map-link-popup')).toBeNull();
      return;
    }
    expect(opened).toEqual([]);
    // toMatchObject checks the listed options and tolerates others. The values have been through
    // JSON, so an option set to undefined would be missing here.
    expect(JSON.parse(screen.getByTestId('map-link-options').props.children)).toMatchObject({
      title: 'Marie Dupont, Lyon',
      dialogTitle: fr.TITRE_FICHE_GPS_LANCER_ITINERAIRE.toUpperCase(),
      dialogMessage: fr.MESSAGE_FICHE_GPS_CHOISIR_APP,
      cancelText: fr.BT_FICHE_GPS_ANNULER,
      sourceLatitude: 47.5,
      sourceLongitude: -1.25,
    });
    fireEvent.press(screen.getByTestId('map-link-cancel'));
    expect(screen.queryByTestId('map-link-popup')).toBeNull();
  });

  test('the text form of the control bears its label', () => {
    renderWithProviders(<ItineraryButton host={host} label={fr.BT_FICHE_ITINERAIRE} />, { test: makeTestStore() });
    expect(screen.getByTestId('itinerary-button')).toHaveTextContent(fr.BT_FICHE_ITINERAIRE);
  });
});
