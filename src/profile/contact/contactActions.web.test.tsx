// What the web build hands to the browser: pages in a new tab that cannot reach back, telephone
// and mail addresses to the browser's handlers, and the chooser of route planners.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { makeTestServices } from '../../../test/renderWithProviders';
import { saveUserLocation } from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import { AppServicesProvider } from '../../ui/AppServices';
import { CallHostAlert } from './CallHostAlert';
import { callHost, dialNumber, openItinerary, openLink, openOutside } from './contactActions';
import { ItineraryButton } from './ItineraryButton';

const fr = translations.fr;
// The web preset has no setImmediate: a turn of the timer queue lets the handed-over promises run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One entry for each window.open call: address, target and features. The features are not turned
 * into text, so a call without them records undefined.
 */
let opened: [string, string, string | undefined][];

beforeAll(() => setTranslationTable(translations));
beforeEach(() => {
  opened = [];
  // A real browser also returns null for a window opened with "noopener", and contactPlatform
  // discards the result in either case.
  jest.spyOn(window, 'open').mockImplementation((url, target, features) => {
    opened.push([String(url), String(target), features]);
    return null;
  });
});

/**
 * Store and services come from one test object, so what is dispatched to it or asked through its
 * services reaches the drawn component. Pass your own when the state must be set before the first
 * render; otherwise each call makes a new one.
 */
function draw(ui: React.ReactElement, test = makeTestStore()) {
  render(
    <Provider store={test.store}>
      <AppServicesProvider services={makeTestServices(test)}>{ui}</AppServicesProvider>
    </Provider>,
  );
  return test;
}

test('a confirmed call hands "tel:" and the digits to the browser, leaving the app where it is', async () => {
  const test = draw(<CallHostAlert />);
  act(() => callHost('06 12 34 56 78', test.services.calls));
  expect(screen.getByTestId('call-alert-title').textContent).toBe(fr.TITRE_FICHE_TELEPHONE);
  fireEvent.click(screen.getByTestId('call-alert-button-1'));
  await act(() => settle());
  // The web gets "tel:", as Android does. The call goes through openUrl, which names "_self" and
  // passes no features; "_blank" would leave an empty tab beside the app.
  expect(opened).toEqual([['tel:0612345678', '_self', undefined]]);
  expect(screen.queryByTestId('call-alert')).toBeNull();
});

test('an event’s number goes to the browser at once; its files open in a new tab, the app staying where it is', async () => {
  const test = makeTestStore();
  // Drawn so that the last assertion means something: an alert raised by dialNumber would appear
  // in this tree.
  draw(<CallHostAlert />, test);
  act(() => dialNumber('0556123456', test.log));
  openOutside('https://site.example/images/rdv/fete-01.png', test.log);
  await act(() => settle());
  // The order is that of the two calls, because an async function runs up to its first await at
  // once and window.open is called before either promise settles.
  expect(opened).toEqual([
    ['tel:0556123456', '_self', undefined],
    ['https://site.example/images/rdv/fete-01.png', '_blank', 'noopener,noreferrer'],
  ]);
  expect(screen.queryByTestId('call-alert')).toBeNull();
});

// Each row holds the title, the link and the complete window.open call expected. Pages go through
// openPage and the mail address through openUrl, which is why only the last row has "_self" and no
// features.
test.each([
  [
    'a secure site keeps its scheme, in a new tab',
    'https://domaine.example',
    ['https://domaine.example', '_blank', 'noopener,noreferrer'],
  ],
  [
    'a plain http site stays as given',
    'http://domaine.example',
    ['http://domaine.example', '_blank', 'noopener,noreferrer'],
  ],
  [
    'a site without a scheme opens behind https',
    'domaine.example',
    ['https://domaine.example', '_blank', 'noopener,noreferrer'],
  ],
  [
    'an e-mail address goes to the mail handler',
    'contact@domaine.example',
    ['mailto:contact@domaine.example', '_self', undefined],
  ],
])('openLink: %s', async (_case, link, call) => {
  openLink(link);
  await settle();
  // The single-element list also checks that the link was opened once.
  expect(opened).toEqual([call]);
});

test('openItinerary opens the general planner at the host’s coordinates', async () => {
  openItinerary(makeHost({ latitude: 45.764, longitude: 4.8357 }));
  await settle();
  // The comma between the coordinates is percent-encoded, so the destination reads
  // 45.764%2C4.8357. openItinerary passes no start, even where the chooser would have one.
  expect(opened).toEqual([
    ['https://www.google.com/maps/dir/?api=1&destination=45.764%2C4.8357', '_blank', 'noopener,noreferrer'],
  ]);
});

/** The test DOM runs no animations: the modal takes keys once its fade-in has ended. */
function endFadeIn(element: HTMLElement) {
  // Climbs from the element until there is no parent left and fires the event on each node, so it
  // reaches the one that listens, wherever that is in the modal.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) fireEvent.animationEnd(node);
}

describe('the chooser of route planners', () => {
  const host = makeHost({ latitude: 45.764, longitude: 4.8357 });
  // Looks the links up anew on each call, since the chooser comes and goes. getAttribute returns
  // the address as it was written, where the href property would give the browser's normalised
  // form.
  const links = () =>
    screen
      .getAllByRole('link')
      .map((link) => [
        link.textContent,
        link.getAttribute('href'),
        link.getAttribute('target'),
        link.getAttribute('rel'),
      ]);

  test('lists each planner as a link to a new tab, the member’s position as the start when known', () => {
    const test = makeTestStore();
    // The position has to be in the store before the control is drawn and opened, for the links to
    // carry a start.
    test.store.dispatch(saveUserLocation({ latitude: 47.5, longitude: -1.25 }));
    draw(<ItineraryButton host={host} />, test);
    expect(screen.queryByTestId('itinerary-chooser')).toBeNull();
    fireEvent.click(screen.getByTestId('itinerary-button'));
    expect(screen.getByTestId('itinerary-chooser').textContent).toContain(
      fr.TITRE_FICHE_GPS_LANCER_ITINERAIRE.toUpperCase(),
    );
    // The order of the planners is checked too. The first takes the start as a separate origin
    // parameter; the second puts it before the destination in route, with an encoded semicolon
    // (%3B) between the two points.
    expect(links()).toEqual([
      [
        'Google Maps',
        'https://www.google.com/maps/dir/?api=1&destination=45.764%2C4.8357&origin=47.5%2C-1.25',
        '_blank',
        'noopener noreferrer',
      ],
      [
        'OpenStreetMap',
        'https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=47.5%2C-1.25%3B45.764%2C4.8357',
        '_blank',
        'noopener noreferrer',
      ],
    ]);
  });

  test('without a position there is no start; a choice, Cancel and Escape each close it', () => {
    draw(<ItineraryButton host={host} />);
    const open = () => fireEvent.click(screen.getByTestId('itinerary-button'));
    open();
    // Without a start the first address simply lacks origin, while the second keeps the separator:
    // its route begins with %3B, the start left blank.
    expect(links().map(([, href]) => href)).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=45.764%2C4.8357',
      'https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=%3B45.764%2C4.8357',
    ]);
    // Index 1 is the second planner. Following a link must also close the chooser, which the next
    // line checks.
    fireEvent.click(screen.getAllByRole('link')[1]);
    expect(screen.queryByTestId('itinerary-chooser')).toBeNull();
    // Opening it again after each way of closing shows that the control is still usable.
    open();
    fireEvent.click(screen.getByTestId('itinerary-chooser-cancel'));
    expect(screen.queryByTestId('itinerary-chooser')).toBeNull();
    open();
    endFadeIn(screen.getByTestId('itinerary-chooser'));
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.queryByTestId('itinerary-chooser')).toBeNull();
  });
});
