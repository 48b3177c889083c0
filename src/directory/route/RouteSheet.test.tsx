/*
 * Runs the whole route sheet against a real test store, with only the device's edges mocked: the
 * document picker, the file reading and the export. A test queues a file with `picks`, presses the
 * button through `load`, then checks the store, the stored copy and what the sheet shows. The
 * order matters: the route goes into the store before the sheet is rendered, and a file is queued
 * before the button is pressed. The last group builds routes from places instead, with `fetch`
 * answering the place search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { Provider } from 'react-redux';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { makeTestServices } from '../../../test/renderWithProviders';
import { saveCurrentMarkers, setHosts } from '../../core/actions';
import { APP_TEXTS } from '../../core/appTexts';
import { setTranslationTable } from '../../core/i18n';
import { setRoute } from '../../core/slices/routeActions';
import type { TripRoute } from '../../core/routeRecord';
import { AppServicesProvider } from '../../ui/AppServices';
import { exportHostsAsGpx } from '../trip/exportHosts';
import { MAX_GPX_BYTES } from './gpxRoute';
import { RouteSheet } from './RouteSheet';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));
// Jest runs no chunk loader: the reader comes as the chunk would.
jest.mock('./gpxReader', () => ({ loadGpxReader: () => Promise.resolve(jest.requireActual('./gpxRoute')) }));
// Resolves like an export that went through, and records the hosts and the name it was given.
jest.mock('../trip/exportHosts', () => ({ exportHostsAsGpx: jest.fn(async () => 'delivered') }));

const pick = getDocumentAsync as jest.Mock;
const FileMock = File as unknown as jest.Mock;
const exportMock = exportHostsAsGpx as jest.Mock;
const texts = APP_TEXTS.fr;

/**
 * Four track points running from north to south, from latitude 47.0244 down to 45.764. The export
 * test relies on that direction.
 */
const BEAUNE_LYON = `<?xml version="1.0"?><gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1"><trk>
  <name>Beaune – Lyon par la N6</name><trkseg>
  <trkpt lat="47.0244" lon="4.8382"/><trkpt lat="46.7806" lon="4.8539"/>
  <trkpt lat="46.3069" lon="4.8284"/><trkpt lat="45.764" lon="4.8357"/></trkseg></trk></gpx>`;

/**
 * The route already in use, for the tests that check whether it is kept, changed or cleared.
 */
const existing: TripRoute = {
  name: 'Dijon – Beaune',
  source: 'gpx',
  points: [
    [47.322, 5.0415],
    [47.0244, 4.8382],
  ],
};

/** The picker hands over one file whose text is `text` (or whose reading fails). */
function picks(name: string, text: string | Error, size = typeof text === 'string' ? text.length : 10) {
  // Queued for one pick only, so a test that picks twice calls `picks` twice. The size defaults to
  // the text's length, or to 10 when the reading is to fail.
  pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file:///cache/${name}`, name, size }] });
  // Serves the next `new File(...)`: the object returned here takes the instance's place. An Error
  // passed as the text makes the reading reject, after a pick that itself succeeded.
  FileMock.mockImplementationOnce(() => ({
    text: () => (typeof text === 'string' ? Promise.resolve(text) : Promise.reject(text)),
  }));
}

/**
 * The sheet is rendered already open. The result spreads the test store's own parts, so that tests
 * can look at the state, the files and the key-value storage.
 */
function setup({ route }: { route?: TripRoute } = {}) {
  const test = makeTestStore();
  if (route) test.store.dispatch(setRoute(route));
  const onRouteSet = jest.fn();
  const onShowList = jest.fn();
  render(
    <Provider store={test.store}>
      <AppServicesProvider services={makeTestServices(test)}>
        <RouteSheet open onClose={() => undefined} onRouteSet={onRouteSet} onShowList={onShowList} />
      </AppServicesProvider>
    </Provider>,
  );
  return { ...test, onRouteSet, onShowList };
}

/**
 * The press starts a chain of promises (picker, reader, file text), so `settle` is awaited inside
 * `act` to let the resulting state updates land before the checks.
 */
async function load() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('route-load-gpx'));
    await settle();
  });
}

beforeAll(() => setTranslationTable(translations));
// `mockReset` also drops queued one-time answers, so none leaks into the next test. The export
// mock is only cleared, since a reset would take away its 'delivered' result.
beforeEach(() => {
  pick.mockReset();
  FileMock.mockReset();
  exportMock.mockClear();
});

test('a GPX file picked on the phone becomes the route, is kept on the device and shown whole', async () => {
  const test = setup();
  picks('beaune-lyon.gpx', BEAUNE_LYON);
  await load();
  const route = test.store.getState().route.route;
  expect(route).toMatchObject({ name: 'Beaune – Lyon par la N6', source: 'gpx' });
  expect(route?.points).toHaveLength(4);
  // The file on the device holds the same route as the store, as JSON.
  expect(JSON.parse(test.files.dump()['route.json']!)).toEqual(route);
  expect(test.onRouteSet).toHaveBeenCalledWith(route);
  expect(screen.getByTestId('route-name')).toHaveTextContent('Beaune – Lyon par la N6');
  expect(screen.queryByTestId('route-message')).toBeNull();
});

// One degree of latitude is about 111.2 km. From 45 to 46 gives 111 km, written whole; 0.01 degree
// gives about 1.11 km, written as 1.1.
test.each<[string, TripRoute['points'], string]>([
  // A degree of latitude, and a hundredth of one.
  [
    'whole kilometres from 10 km',
    [
      [45, 5],
      [45.5, 5],
      [46, 5],
    ],
    '111 km de trajet',
  ],
  [
    'to the nearest 100 m below',
    [
      [45, 5],
      [45.01, 5],
    ],
    '1.1 km de trajet',
  ],
])('the route’s whole length, in %s', async (_what, points, written) => {
  setup({ route: { name: 'Méridien', source: 'gpx', points } });
  await act(settle);
  expect(screen.getByText(written)).toBeTruthy();
});

test('the same file picked again after it was refused is read again', async () => {
  const test = setup();
  // The first 120 characters stop before any track point and leave the tags open, so this is not
  // well-formed XML.
  picks('trajet.gpx', BEAUNE_LYON.slice(0, 120));
  await load();
  expect(screen.getByTestId('route-message')).toHaveTextContent(texts.MESSAGE_ITINERAIRE_PAS_GPX);
  picks('trajet.gpx', BEAUNE_LYON);
  await load();
  // The message of the refused file must go once a good one is read.
  expect(screen.queryByTestId('route-message')).toBeNull();
  expect(test.store.getState().route.route?.name).toBe('Beaune – Lyon par la N6');
});

describe('a file that gives no route says why and leaves the route in use', () => {
  // Each row gives a label, file name, content, expected message and size. An undefined size takes
  // the default in `picks`. The oversized row uses the valid route text, so only its size, one
  // byte over the limit, can be the cause of the refusal.
  test.each([
    ['an empty file', 'vide.gpx', '', texts.MESSAGE_ITINERAIRE_VIDE, undefined],
    ['a photo renamed .gpx', 'photo.gpx', '\u00ff\u00d8\u00ff\u00e0 JFIF', texts.MESSAGE_ITINERAIRE_PAS_GPX, undefined],
    ['a file too large to read', 'enorme.gpx', BEAUNE_LYON, texts.MESSAGE_ITINERAIRE_TROP_GROS, MAX_GPX_BYTES + 1],
    ['a file that cannot be read', 'perdu.gpx', new Error('gone'), texts.MESSAGE_ITINERAIRE_ILLISIBLE, undefined],
  ])('%s', async (_what, name, content, message, size) => {
    const test = setup({ route: existing });
    await settle();
    picks(name, content, size);
    await load();
    expect(screen.getByTestId('route-message')).toHaveTextContent(message);
    // `toBe` asks for the very same object: a refused file must not even replace the route by an
    // equal copy.
    expect(test.store.getState().route.route).toBe(existing);
    expect(JSON.parse(test.files.dump()['route.json']!)).toEqual(existing);
    expect(test.onRouteSet).not.toHaveBeenCalled();
  });

  test('a cancelled picker says nothing and changes nothing', async () => {
    const test = setup({ route: existing });
    // A cancel resolves rather than rejects, which is what separates it from the failing picker in
    // the next test.
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await load();
    expect(screen.queryByTestId('route-message')).toBeNull();
    expect(test.store.getState().route.route).toBe(existing);
  });

  test('a picker that fails says the file could not be read', async () => {
    setup();
    // Here the picker itself rejects, so no file is ever made; the sheet shows the same message as
    // for a file whose reading fails.
    pick.mockRejectedValueOnce(new Error('no provider'));
    await load();
    expect(screen.getByTestId('route-message')).toHaveTextContent(texts.MESSAGE_ITINERAIRE_ILLISIBLE);
  });
});

test('the width picked is the corridor’s and is kept on the device', async () => {
  const test = setup({ route: existing });
  fireEvent.press(screen.getByTestId('route-width-50'));
  await act(settle);
  expect(test.store.getState().route.widthKm).toBe(50);
  // The key-value storage holds text, hence '50' here against the number 50 in the store.
  expect(test.kv.dump()['route-corridor-width']).toBe('50');
  expect(screen.getByTestId('route-width-50')).toBeChecked();
  expect(screen.getByTestId('route-width-10')).not.toBeChecked();
});

test('clearing the route removes it', async () => {
  const test = setup({ route: existing });
  fireEvent.press(screen.getByTestId('route-clear'));
  await act(settle);
  expect(test.store.getState().route.route).toBeUndefined();
  expect(screen.queryByTestId('route-summary')).toBeNull();
});

// The hosts are given in the order Lyon, Beaune, Mâcon, which is neither the route's order nor its
// reverse, so an export that kept the directory's order would fail.
test('the hosts shown along the route are exported in route order, under the route’s name', async () => {
  const test = setup();
  picks('beaune-lyon.gpx', BEAUNE_LYON);
  await load();
  const lyon = makeHost({ id: 1, latitude: 45.77, longitude: 4.84 });
  const beaune = makeHost({ id: 2, latitude: 47.02, longitude: 4.85 });
  const macon = makeHost({ id: 3, latitude: 46.31, longitude: 4.83 });
  await act(async () => {
    test.store.dispatch(setHosts([lyon, beaune, macon]));
    // The sheet counts and exports the hosts shown, so the markers are saved along with the
    // directory.
    test.store.dispatch(saveCurrentMarkers([lyon, beaune, macon]));
    await settle();
  });
  // No width was picked in this test, so 10 km is the starting width. Each of the three hosts lies
  // within about a kilometre of a track point.
  expect(screen.getByTestId('route-count')).toHaveTextContent('3 accueillants à moins de 10 km de l’itinéraire');
  await act(async () => {
    fireEvent.press(screen.getByTestId('route-export'));
    await settle();
  });
  // Along the route from north to south come Beaune (47.02), Mâcon (46.31) and Lyon (45.77), hence
  // ids 2, 3, 1.
  expect(exportMock.mock.calls[0][0].map((host: { id: number }) => host.id)).toEqual([2, 3, 1]);
  expect(exportMock.mock.calls[0][1]).toBe('Beaune – Lyon par la N6');
});

describe('a route through places', () => {
  // A search reply with a single place, so the first suggestion is the one wanted.
  const placesReply = (name: string, latitude: number, longitude: number) => ({
    body: { data: [{ name, postal_code: '00000', latitude, longitude }] },
  });

  // Types into the field of that index, lets the search answer, then presses its first suggestion.
  // Typing without this press would fix no stop.
  async function choose(field: number, text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`route-place-${field}-input`), text);
      await settle();
    });
    fireEvent.press(screen.getAllByTestId(`route-place-${field}-suggestion`)[0]);
  }

  test('two chosen places make a straight route', async () => {
    // The answer depends on the `rech` parameter alone: 'Beaune' gives Beaune, and any other text
    // gives Lyon.
    const fetch = jest.fn(async (input: RequestInfo | URL) => {
      const text = new URL(String(input)).searchParams.get('rech');
      const reply = text === 'Beaune' ? placesReply('Beaune', 47.0244, 4.8382) : placesReply('Lyon', 45.764, 4.8357);
      return new Response(JSON.stringify(reply.body), { status: 200 });
    });
    // Rendered here rather than through `setup`, which has no way to pass a `fetch` of its own.
    const test = makeTestStore();
    render(
      <Provider store={test.store}>
        <AppServicesProvider services={makeTestServices(test, fetch as typeof globalThis.fetch)}>
          <RouteSheet open onClose={() => undefined} onRouteSet={() => undefined} onShowList={() => undefined} />
        </AppServicesProvider>
      </Provider>,
    );
    await choose(0, 'Beaune');
    await choose(1, 'Lyon');
    fireEvent.press(screen.getByTestId('route-draw'));
    await act(settle);
    // The name joins the two places with an arrow, and the points follow the order of the fields.
    expect(test.store.getState().route.route).toEqual({
      name: 'Beaune → Lyon',
      source: 'places',
      points: [
        [47.0244, 4.8382],
        [45.764, 4.8357],
      ],
    });
    expect(screen.getByTestId('route-summary')).toHaveTextContent(texts.TEXTE_ITINERAIRE_LIGNE_DROITE, {
      exact: false,
    });
  });

  test('a single place chosen asks for a second one and sets no route', async () => {
    setup();
    // The text is typed but no suggestion is pressed, so the field holds no place when the route
    // is asked for.
    fireEvent.changeText(screen.getByTestId('route-place-0-input'), 'Beau');
    fireEvent.press(screen.getByTestId('route-draw'));
    expect(screen.getByTestId('route-message')).toHaveTextContent(texts.MESSAGE_ITINERAIRE_PEU_DE_LIEUX);
  });

  test('stops can be added up to five, and removed', () => {
    setup();
    // Fields 0 and 1 are there from the start, so at most three presses reach five. The check
    // before each press lets the loop run on once the button has gone.
    for (let i = 0; i < 4; i++)
      if (screen.queryByTestId('route-add-stop')) fireEvent.press(screen.getByTestId('route-add-stop'));
    // The pattern is anchored at both ends, so it counts the fields and not their inputs or remove
    // buttons, whose ids start the same way.
    expect(screen.getAllByTestId(/^route-place-\d$/)).toHaveLength(5);
    expect(screen.queryByTestId('route-add-stop')).toBeNull();
    fireEvent.press(screen.getByTestId('route-place-2-remove'));
    expect(screen.getAllByTestId(/^route-place-\d$/)).toHaveLength(4);
  });
});
