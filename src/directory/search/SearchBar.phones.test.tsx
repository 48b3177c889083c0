/*
 * Renders the real search bar over a real store and a scripted fetch, then checks the store and
 * the screen after each gesture. Most tests go through `setup`, which seeds the state, answers the
 * place requests and hands back the store, the requested URLs and the bar's ref. Tests that type
 * must let the pending answers settle before they look; those about choosing a place or the
 * around-me button seed the results or the map and can check at once. The last table calls the
 * fade's function directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestServices } from '../../../test/renderWithProviders';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { resetSearchBar } from '../../core/actions';
import { APP_TEXTS } from '../../core/appTexts';
import { setTranslationTable } from '../../core/i18n';
import { rootReducer, type RootState } from '../../core/rootReducer';
import type { Coordinates } from '../../core/slices/map';
import { AppServicesProvider } from '../../ui/AppServices';
import { resultsFadeOpacity } from './resultsFade';
import { POSITION_NOTICE_MS, SearchBar, type SearchBarHandle } from './SearchBar';

/**
 * A body is sent as JSON with status 200; 'offline' makes the fetch itself reject, as a lost
 * network does, so no response is ever read.
 */
type Reply = { body: unknown } | 'offline';

/** Answers each place request through `answer`, which may hold it back. */
function setup(
  answer: (url: URL) => Reply | Promise<Reply>,
  state: Partial<RootState> = {},
  props: { positionRefused?: boolean } = {},
) {
  // `state` replaces whole slices of this initial state, with no deep merge. A test that overrides
  // `map` therefore has to spread the initial map slice itself, or the slice's other fields are
  // gone.
  const base = rootReducer(undefined, { type: '@@INIT' } as never);
  const t = makeTestStore({ preloadedState: { ...base, ...state } });
  const urls: URL[] = [];
  const fetch = (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    // Recorded before the answer is awaited, so a request that is held back or fails is listed
    // too.
    urls.push(url);
    const reply = await answer(url);
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body), { status: 200 });
  }) as typeof globalThis.fetch;
  const services = makeTestServices(t, fetch);
  const bar = createRef<SearchBarHandle>();
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={services}>
        <SearchBar ref={bar} {...props} />
      </AppServicesProvider>
    </Provider>,
  );
  // `state` is a function so that each check reads the store as it is then, not as it was at
  // render.
  return { ...t, urls, bar, state: () => t.store.getState() };
}

const input = () => screen.getByTestId('search-input');
/**
 * Lyon's coordinates are strings and Beaune's are numbers: the tests that choose Lyon expect 45.76
 * and 4.835 as numbers in the store.
 */
const lyon = { name: 'Lyon', postal_code: '69001', ville_nom_reel: 'Lyon', latitude: '45.76', longitude: '4.835' };
const beaune = { name: 'Beaune', postal_code: '21200', latitude: 47.02, longitude: 4.84 };
const places = (...data: unknown[]): Reply => ({ body: { data } });
const searched = (results: unknown, query = 'Ly') => ({ search: { query, results } as RootState['search'] });
const texts = APP_TEXTS.fr;
/** The text a request was sent for, whichever service it went to. */
const askedText = (url: URL) => url.searchParams.get('rech') ?? url.searchParams.get('query');

beforeAll(() => setTranslationTable(translations));
afterEach(() => jest.restoreAllMocks());

test('typing searches at every letter and lists the places found, in their order', async () => {
  const t = setup(() => places(lyon, beaune));
  fireEvent.changeText(input(), 'L');
  fireEvent.changeText(input(), 'Ly');
  await act(settle);
  // One request per letter, with no delay between them. Both carry `rech`, so neither text was
  // asked under the other parameter, `query`.
  expect(t.urls.map((url) => url.searchParams.get('rech'))).toEqual(['L', 'Ly']);
  expect(t.state().search.query).toBe('Ly');
  expect(screen.getByTestId('search-result-0')).toHaveTextContent('Lyon69001, Lyon');
  // Beaune has no `ville_nom_reel`, so its second line ends at the comma after the postal code.
  expect(screen.getByTestId('search-result-1')).toHaveTextContent('Beaune21200,');
  expect(screen.queryByTestId('search-result-2')).toBeNull();
});

// Both cases start from Lyon's row on screen. An empty reply saves an empty list, which swaps the
// row for the message; a failed request saves nothing, so the row found for "Ly" stays under the
// text "Lyx".
test.each<[string, Reply, boolean, number]>([
  ['finds no place in either service: the panel says so', places(), true, 0],
  ['cannot be looked up (no network): the panel keeps what it showed', 'offline', false, 1],
])('a text that %s', async (_label, reply, noPlace, rows) => {
  // Reads the text from either parameter, so whichever service is asked about "Lyx" gets the same
  // reply.
  const t = setup((url) => (askedText(url) === 'Ly' ? places(lyon) : reply));
  fireEvent.changeText(input(), 'Ly');
  await act(settle);
  fireEvent.changeText(input(), 'Lyx');
  await act(settle);
  expect(t.state().search.query).toBe('Lyx');
  expect(screen.queryByText(texts.TEXTE_PAGE_ETAPE_AUCUN_LIEU) !== null).toBe(noPlace);
  expect(screen.queryAllByTestId(/^search-result-\d+$/)).toHaveLength(rows);

  // The next text that finds places lists them again.
  fireEvent.changeText(input(), 'Ly');
  await act(settle);
  expect(screen.queryByText(texts.TEXTE_PAGE_ETAPE_AUCUN_LIEU)).toBeNull();
  expect(screen.getByTestId('search-result-0')).toHaveTextContent('Lyon69001, Lyon');
});

test('choosing a place writes its name, closes the list and the card, moves the map and drops the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  // Lyon is second here, so pressing row 1 also shows that a row opens its own place. The selected
  // host is there so that its clearing can be seen.
  const t = setup(() => places(), {
    ...searched({ data: [beaune, lyon] }),
    map: { ...rootReducer(undefined, { type: '@@INIT' } as never).map, markerSelected: makeHost() },
  });
  fireEvent.press(screen.getByTestId('search-result-1'));
  // Results without a `data` array close the panel. An empty array would keep it open with the
  // no-place message.
  expect(t.state().search).toEqual({ query: 'Lyon', results: {} });
  expect(t.state().map.location).toEqual({ latitude: 45.76, longitude: 4.835 });
  expect(t.state().map.markerSelected).toBeUndefined();
  expect(screen.queryByTestId('search-results')).toBeNull();
  expect(input().props.value).toBe('Lyon');
  expect(dismiss).toHaveBeenCalled();
});

// The two halves of a choice are independent: the first place lacks a name but still moves the
// map, the second lacks usable coordinates but still writes its name.
test.each<[string, Record<string, unknown>, Coordinates]>([
  [
    'a place without a name leaves the field empty',
    { locality: 'Lyon', latitude: 45.7, longitude: 4.8 },
    { latitude: 45.7, longitude: 4.8 },
  ],
  ['a place without coordinates moves nothing', { name: 'Nulle part', latitude: 'n/a' }, {}],
])('%s', (_, place, location) => {
  const t = setup(() => places(), searched({ data: [place] }));
  fireEvent.press(screen.getByTestId('search-result-0'));
  expect(t.state().search.query).toBe(typeof place.name === 'string' ? place.name : '');
  expect(t.state().map.location).toEqual(location);
});

test('tapping into the field after a search empties it and closes the selected host’s card', () => {
  const t = setup(() => places(), {
    ...searched({ data: [lyon] }, 'Lyon'),
    map: { ...rootReducer(undefined, { type: '@@INIT' } as never).map, markerSelected: makeHost() },
  });
  fireEvent(input(), 'focus');
  expect(t.state().search).toEqual({ query: '', results: {} });
  expect(t.state().map.markerSelected).toBeUndefined();
});

test('an answer that arrives after the bar was emptied elsewhere is dropped', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const t = setup(async () => {
    await held;
    return places(lyon);
  });
  fireEvent.changeText(input(), 'Lyon');
  // A tap on the map empties the bar while the answer is on its way.
  act(() => void t.store.dispatch(resetSearchBar()));
  // Released only after the reset: by then the bar's text is '' and no longer the 'Lyon' that was
  // asked for, so the answer is not saved. Released earlier, it would rightly be listed.
  release();
  await act(settle);
  expect(t.state().search).toEqual({ query: '', results: {} });
  expect(screen.queryByTestId('search-results')).toBeNull();
});

// A coordinate of 0 counts as unknown, so 0, 0 leaves the location empty just as a missing
// position does.
test.each<[string, Coordinates, Coordinates]>([
  ['a known position moves the map there', { latitude: 45.1, longitude: 4.2 }, { latitude: 45.1, longitude: 4.2 }],
  ['no position moves nothing', {}, {}],
  ['a zero position moves nothing', { latitude: 0, longitude: 0 }, {}],
])('around me: %s, and the bar and the card are cleared', (_, userLocation, location) => {
  const init = rootReducer(undefined, { type: '@@INIT' } as never);
  const t = setup(() => places(), {
    ...searched({ data: [lyon] }),
    map: { ...init.map, userLocation, markerSelected: makeHost() },
  });
  fireEvent.press(screen.getByTestId('around-me'));
  expect(t.state().map.location).toEqual(location);
  expect(t.state().search).toEqual({ query: '', results: {} });
  expect(t.state().map.markerSelected).toBeUndefined();
});

describe('around me without a position', () => {
  // The notice's timeout runs on the fake clock and moves only when a test advances it;
  // `setImmediate` stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const notice = () => screen.queryByTestId('position-notice');

  test('refused: a notice says so, and goes by itself after a while', () => {
    setup(() => places(), {}, { positionRefused: true });
    fireEvent.press(screen.getByTestId('around-me'));
    expect(notice()).toHaveTextContent(texts.TEXTE_PAGE_ETAPE_POSITION_REFUSEE);
    act(() => jest.advanceTimersByTime(POSITION_NOTICE_MS - 1));
    // A second tap starts the while again.
    fireEvent.press(screen.getByTestId('around-me'));
    // With 4000 ms, this stands 7998 ms after the first tap but 3999 ms after the second. The
    // notice is still up only because the second tap cancelled the first timer; one more
    // millisecond ends it.
    act(() => jest.advanceTimersByTime(POSITION_NOTICE_MS - 1));
    expect(notice()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(notice()).toBeNull();
  });

  // `dismissNotice` sets state from outside an event, so it needs its own `act`; `fireEvent`
  // brings one already.
  test.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ['a tap on the map', (t) => act(() => t.bar.current!.dismissNotice())],
    ['a tap into the field', () => fireEvent(input(), 'focus')],
  ])('refused: %s takes the notice away at once', (_label, tap) => {
    const t = setup(() => places(), {}, { positionRefused: true });
    fireEvent.press(screen.getByTestId('around-me'));
    tap(t);
    expect(notice()).toBeNull();
  });

  // A refusal matters only when there is no position to go to: a known one moves the map instead,
  // and a position merely not there yet brings no message.
  test.each<[string, Partial<RootState>, boolean]>([
    ['not refused, still to come', {}, false],
    [
      'refused but known before',
      {
        map: {
          ...rootReducer(undefined, { type: '@@INIT' } as never).map,
          userLocation: { latitude: 45, longitude: 4 },
        },
      },
      true,
    ],
  ])('%s: no notice', (_label, state, positionRefused) => {
    setup(() => places(), state, { positionRefused });
    fireEvent.press(screen.getByTestId('around-me'));
    expect(notice()).toBeNull();
  });
});

test('on the phones the field keeps its look while it has focus', () => {
  setup(() => places());
  // Flattened, because focus changes an entry of the style array even where that entry adds
  // nothing to the look.
  const look = () => StyleSheet.flatten(screen.getByTestId('search-field').props.style);
  const before = look();
  fireEvent(input(), 'focus');
  expect(look()).toEqual(before);
});

test('the fade shows at first and follows the scrolling of a long list', () => {
  setup(() => places(), searched({ data: Array.from({ length: 8 }, (_, i) => ({ name: `Lieu ${i}` })) }));
  const fade = () => screen.queryByTestId('search-results-fade');
  expect(fade()).toHaveStyle({ opacity: 1 });
  // The test renderer lays nothing out, so the event supplies the heights. The scroll view is the
  // panel's first child.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('search-results').children[0] as never, {
      nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 185 }, contentSize: { height: 400 } },
    });
  // The shown part ends at 199 + 185 = 384 of 400, leaving 16 below it and an opacity of 0.8. At
  // 205 it ends at 390, and the fade is removed rather than drawn transparent.
  scrollTo(199);
  expect(StyleSheet.flatten(fade()?.props.style).opacity).toBeCloseTo(0.8);
  scrollTo(205);
  expect(fade()).toBeNull();
});

// The numbers are heights, not row counts. With 12 left the fade is at 0.6, yet with 10 left it is
// already 0, not 0.5: it cuts off shortly before the end. Content of height 0 gets no fade either.
test.each([
  [185, 400, 1],
  [388, 400, 0.6],
  [390, 400, 0],
  [400, 400, 0],
  [100, 0, 0],
])('fade opacity with the shown part ending at %i of %i rows: %f', (bottom, height, opacity) => {
  expect(resultsFadeOpacity(bottom, height)).toBeCloseTo(opacity);
});
