/*
 * Draws the edited pages inside a real navigator and store, with a fake HTTP layer, and follows
 * each one from its request to the document handed to the web view. `show` signs a member in, lets
 * the test prepare replies, renders and waits for the work to settle. The tests then read the
 * requests sent, the actions dispatched and the props of the last web view drawn. That record and
 * the mocks are shared by the whole file, so they are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { translations } from '../../../devserver/seed/translations';
import { makeToken, makeMember } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderScreen } from '../../../test/renderWithProviders';
import { changeLanguage, connectUser, saveDeviceInfo } from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import { contactPlatform } from '../../profile/contact/contactPlatform';
import { PAGE_CONFIDENTIALITE, PAGE_ETAPE, PAGE_MENTIONS_LEGALES, PAGE_REGLES_OR } from '../../ui/routeNames';
import { drawnWebViews, lastWebView } from '../../../test/drawnWebViews';
import { ContentPage } from './ContentPage';
import type { ContentRoute } from './contentRequest';

// The bare mock returns undefined, and the page calls `then` on the result; the promise it needs
// is set before each test.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
// Both openers return promises because the page attaches a `catch` to whichever one it calls.
jest.mock('../../profile/contact/contactPlatform', () => ({
  contactPlatform: { kind: 'ios', openUrl: jest.fn(async () => undefined), openPage: jest.fn(async () => undefined) },
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);

beforeAll(() => setTranslationTable(translations));
beforeEach(() => {
  // Emptied in place, since the helper that records the web views holds this same array.
  drawnWebViews.length = 0;
  // A full reset, so that a refusal or rejection set by a panel test does not carry over; the
  // default is then a granted permission. The two openers below are only cleared, which keeps
  // their async implementations.
  permission.mockReset().mockResolvedValue({ granted: true } as never);
  jest.mocked(contactPlatform.openPage).mockClear();
  jest.mocked(contactPlatform.openUrl).mockClear();
});

/**
 * The text after cleaning and wrapping, not the server's raw reply.
 */
const shownHtml = () => (lastWebView().source as { html: string }).html;

/**
 * `setUp` runs after sign-in but before the first render: the page sends its request as soon as it
 * is mounted and focused, so replies and language must be in place by then. The stubbed PAGE_ETAPE
 * gives tests a second tab to move to.
 */
async function show(route: ContentRoute, setUp: (t: ReturnType<typeof makeTestStore>) => void = () => undefined) {
  const t = makeTestStore();
  t.store.dispatch(saveDeviceInfo('device-1', 'Phone', ''));
  t.store.dispatch(connectUser(makeToken(), makeMember(), 1_900_000_000));
  setUp(t);
  const Page = () => <ContentPage route={route} />;
  const { navigation } = renderScreen(route, Page, { test: t, stubs: [PAGE_ETAPE] });
  await act(() => settle());
  return { ...t, navigation };
}

// The route name and the `type_cms` value are not always the same word: PAGE_CONFIDENTIALITE asks
// for `rgpd`.
test.each([
  [PAGE_REGLES_OR, 'fr', 'GET cms?type_cms=regles-or&language=fr'],
  [PAGE_MENTIONS_LEGALES, 'en', 'GET cms?type_cms=mentions-legales&language=en'],
  [PAGE_CONFIDENTIALITE, 'de', 'GET cms?type_cms=rgpd&language=de'],
] as const)('%s in %s sends %s and shows the reply in the web view', async (route, language, request) => {
  const t = await show(route, (t) => {
    t.store.dispatch(changeLanguage(language));
    t.http.reply(request, { body: { html: '<p>Le texte</p>' } });
  });
  // The whole list is compared, so a second request, or one in another language, fails the test.
  expect(t.http.sent.map((r) => `${r.method} ${r.path}`)).toEqual([request]);
  expect(shownHtml()).toContain('<p>Le texte</p><br />');
  expect(lastWebView()).toMatchObject({ javaScriptEnabled: false, allowFileAccess: false });
  // The permission is asked for on all three pages, although only the legal notice displays the
  // answer.
  expect(permission).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('legal-info-panel') !== null).toBe(route === PAGE_MENTIONS_LEGALES);
});

test('a pending page is the loader; an empty one is an empty web view, not the loader', async () => {
  // A placeholder until `setUp` runs and replaces it with the function that lets the held reply
  // through.
  let release = () => undefined as void;
  await show(PAGE_REGLES_OR, (t) => {
    release = t.http.pause('GET cms?type_cms=regles-or&language=fr', { body: { html: '' } });
  });
  expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
  expect(drawnWebViews).toHaveLength(0);
  await act(async () => {
    release();
    await settle();
  });
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  expect(shownHtml()).toContain('<body><br /></body>');
});

test('a refusal shows the error view and dispatches the error; the next request brings the page back', async () => {
  const path = 'GET cms?type_cms=regles-or&language=fr';
  const t = await show(PAGE_REGLES_OR, (t) => t.http.reply(path, { status: 503, body: { error: 'INDISPONIBLE' } }));
  expect(screen.getByTestId('error-message-view')).toHaveTextContent(translations.fr.MESSAGE_ERREUR_RESSOURCES);
  expect(t.actions).toContainEqual(expect.objectContaining({ type: 'GENERATE_ERROR', errorCode: 503 }));
  // A new language is a new request. Its success clears the failed state, which is what removes
  // the error view.
  t.http.reply('GET cms?type_cms=regles-or&language=de', { body: { html: '<p>Regeln</p>' } });
  await act(async () => {
    t.store.dispatch(changeLanguage('de'));
    await settle();
  });
  expect(screen.queryByTestId('error-message-view')).toBeNull();
  expect(shownHtml()).toContain('<p>Regeln</p>');
});

test('leaving for another tab and coming back fetches the page again, the last text shown meanwhile', async () => {
  const path = 'GET cms?type_cms=rgpd&language=fr';
  const t = await show(PAGE_CONFIDENTIALITE, (t) => t.http.reply(path, { body: { html: '<p>Avant</p>' } }));
  act(() => t.navigation.navigate(PAGE_ETAPE));
  // The second reply is held back, so the test can look at the page between regaining focus and
  // receiving the new text.
  const release = t.http.pause(path, { body: { html: '<p>Après</p>' } });
  act(() => t.navigation.navigate(PAGE_CONFIDENTIALITE));
  await act(() => settle());
  // Two requests, one for each time the page gained focus; losing focus sends none.
  expect(t.http.sent.filter((r) => `${r.method} ${r.path}` === path)).toHaveLength(2);
  expect(shownHtml()).toContain('<p>Avant</p>');
  await act(async () => {
    release();
    await settle();
  });
  expect(shownHtml()).toContain('<p>Après</p>');
  // The page stays mounted behind the other tab, so coming back runs the fetch again but not the
  // permission request.
  expect(permission).toHaveBeenCalledTimes(1);
});

test.each([
  ['https://halterra.test/a', 'openPage'],
  ['mailto:contact@halterra.test', 'openUrl'],
  ['tel:+33123', 'openUrl'],
  ['javascript:alert(1)', null],
  ['file:///data/secret', null],
] as const)('a link to %s never loads in the web view and goes to %s', async (url, opener) => {
  await show(PAGE_REGLES_OR, (t) =>
    t.http.reply('GET cms?type_cms=regles-or&language=fr', { body: { html: '<a href="x">x</a>' } }),
  );
  // The handler is called directly here, without the web view package's own checks in front of it.
  const allowed = lastWebView().onShouldStartLoadWithRequest!({ url, navigationType: 'click' } as never);
  expect(allowed).toBe(false);
  // Calls to both openers are gathered in one list, so a link sent to the wrong one, or to both,
  // fails as surely as a link not opened.
  const opened = [
    ...jest.mocked(contactPlatform.openPage).mock.calls.map(([u]) => ['openPage', u]),
    ...jest.mocked(contactPlatform.openUrl).mock.calls.map(([u]) => ['openUrl', u]),
  ];
  expect(opened).toEqual(opener ? [[opener, url]] : []);
  // The view's own document must still be allowed, or the page would stay blank.
  expect(lastWebView().onShouldStartLoadWithRequest!({ url: 'about:blank' } as never)).toBe(true);
});

describe('the legal notice panel', () => {
  const path = (language: string) => `GET cms?type_cms=mentions-legales&language=${language}`;
  // Opens the panel after the permission request has been granted, refused or rejected. Both
  // languages have a reply ready, because the language button triggers a second fetch.
  const open = async (granted: boolean | 'fails') => {
    if (granted === 'fails') permission.mockRejectedValue(new Error('no service'));
    else permission.mockResolvedValue({ granted } as never);
    const t = await show(PAGE_MENTIONS_LEGALES, (t) => {
      t.http.reply(path('fr'), { body: { html: '<p>Mentions</p>' } });
      t.http.reply(path('en'), { body: { html: '<p>Legal</p>' } });
    });
    fireEvent.press(screen.getByTestId('legal-info-header'));
    return t;
  };

  // After a rejection the text keeps its initial empty value, so the label stands with nothing
  // behind it.
  test.each([
    [true, 'Permissions geolocalisation : ok'],
    [false, 'Permissions geolocalisation : refusée'],
    ['fails', 'Permissions geolocalisation : '],
  ] as const)('permission %s reads %j', async (granted, line) => {
    await open(granted);
    expect(screen.getByTestId('legal-info-permission').props.children).toBe(line);
    expect(screen.getByText('Information    [X]')).toBeTruthy();
  });

  test('" en" reloads the directory, turns the interface to English and fetches the page again in English', async () => {
    const t = await open(true);
    fireEvent.press(screen.getByTestId('legal-info-language-en'));
    await act(() => settle());
    expect(t.types()).toEqual(expect.arrayContaining(['LOAD_HOSTS', 'CHANGE_LANGUAGE']));
    // Holds the order in which the panel dispatches: the directory first, then the language.
    expect(t.types().indexOf('LOAD_HOSTS')).toBeLessThan(t.types().indexOf('CHANGE_LANGUAGE'));
    expect(t.store.getState().language.langue).toBe('en');
    expect(t.http.sent.map((r) => `${r.method} ${r.path}`)).toContain(path('en'));
    expect(shownHtml()).toContain('<p>Legal</p>');
  });

  // Only the body goes away; the header belongs to the band and stays to open it again.
  test('a tap on the body closes it', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('legal-info-body'));
    expect(screen.queryByTestId('legal-info-body')).toBeNull();
  });
});
