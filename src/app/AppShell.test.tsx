/*
 * Drives the real shell with fakes for its three prerequisites, fonts, texts and session, so that
 * a test can let them in separately and in any order. renderShell settles the translation
 * request's fate before mounting, because the shell asks for the table on mount, and returns
 * `arrive`, whose functions each let one prerequisite in. shown() then reduces the tree to
 * 'loader', 'tabs' or 'welcome', which works because both navigators are replaced by a single word
 * of text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { Provider } from 'react-redux';

import { makeMember } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { makeTestServices } from '../../test/renderWithProviders';
import { changeLanguage, connectUser, disconnectUser, generateError } from '../core/actions';
import { AppServicesProvider } from '../ui/AppServices';
import { AppShell } from './AppShell';

// The fonts arrive when the test says so.
const mockFonts: { finish?: (error?: Error) => void } = {};
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names start with `mock`, hence mockFonts. React comes through requireActual for the same reason.
jest.mock('expo-font', () => {
  const react = jest.requireActual('react');
  return {
    useFonts: () => {
      const [state, setState] = react.useState([false, null]);
      // Mirrors the pair useFonts returns: no error gives [true, null], an error gives [false,
      // error]. Going through state makes the shell render again as it would with the real hook.
      mockFonts.finish = (error?: Error) => setState([!error, error ?? null]);
      return state;
    },
  };
});
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));
// The two navigators are screens of their own; here only which one is shown matters.
jest.mock('./TabNavigator', () => ({
  TabNavigator: () => jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'tabs'),
}));
jest.mock('./WelcomeStack', () => ({
  WelcomeStack: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'welcome'),
}));

const TABLE = {
  fr: { TITRE_ERREUR_AUTHENTIFICATION: 'Authentification', MESSAGE_ERREUR_AUTHENTIFICATION: 'Session terminée' },
};

type Options = { files?: Record<string, string>; table?: 'held' | 'offline' };

async function renderShell({ files, table = 'held' }: Options = {}) {
  const t = makeTestStore({ files });
  // Held, the request waits for the function pause returns; offline, the comma expression yields
  // undefined, so `arrive.translations` has nothing to release and only settles.
  const releaseTable =
    table === 'held'
      ? t.http.pause('GET translation', { body: TABLE })
      : (t.http.offline('GET translation'), undefined);
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={makeTestServices(t)}>
        <AppShell />
      </AppServicesProvider>
    </Provider>,
  );
  await act(() => settle());
  const arrive = {
    fonts: () => act(() => mockFonts.finish?.()),
    translations: async () => {
      releaseTable?.();
      await act(() => settle());
    },
    // `void` drops what dispatch returns, so act sees a synchronous callback and needs no await.
    session: () => act(() => void t.store.dispatch(connectUser('token', makeMember(), 1))),
  };
  return { ...t, arrive };
}

const loading = () => screen.queryByTestId('full-screen-loader') !== null;
/**
 * The loader is tested first, then the stubs' text is read from props.children. The result is
 * undefined when none of the three is on screen.
 */
const shown = () =>
  loading() ? 'loader' : (screen.queryByText('tabs') ?? screen.queryByText('welcome'))?.props.children;

type Arrival = 'fonts' | 'translations' | 'session';

describe('the shell is ready once fonts, texts and the session answer are all in', () => {
  test.each<Arrival[]>([
    ['fonts', 'translations', 'session'],
    ['session', 'fonts', 'translations'],
    ['translations', 'session', 'fonts'],
  ])('%s, %s, %s', async (...order) => {
    const t = await renderShell();
    for (const [index, event] of order.entries()) {
      // Checked before and after each arrival: indexes 0 and 1 must leave the loader up, and only
      // index 2, the last of three, may bring the tabs.
      expect(shown()).toBe('loader');
      await t.arrive[event]();
      expect(shown()).toBe(index === order.length - 1 ? 'tabs' : 'loader');
    }
  });

  test('a font that cannot be loaded does not hold the app back', async () => {
    const t = await renderShell();
    await t.arrive.translations();
    await t.arrive.session();
    // fontsLoaded stays false here, so the tabs can only come from the shell counting the error as
    // an answer.
    act(() => mockFonts.finish?.(new Error('no font file')));
    expect(shown()).toBe('tabs');
  });
});

test('once ready, the session decides between the tabs and the welcome pages, and the loader never returns', async () => {
  const t = await renderShell();
  await t.arrive.fonts();
  await t.arrive.translations();
  // Being logged out is an answer too: isConnected goes from undefined to false, which completes
  // the third prerequisite.
  act(() => void t.store.dispatch(disconnectUser()));
  expect(shown()).toBe('welcome');
  await t.arrive.session();
  expect(shown()).toBe('tabs');
  act(() => void t.store.dispatch(disconnectUser()));
  expect(shown()).toBe('welcome');
});

test('the error alert waits for the shell to be ready', async () => {
  const t = await renderShell();
  await t.arrive.fonts();
  // The error sits in the store while the alert is not mounted. Texts alone do not release it,
  // since the session is still unanswered; the logout below does.
  act(() => void t.store.dispatch(generateError(401, 'MESSAGE_ERREUR_AUTHENTIFICATION')));
  expect(screen.queryByTestId('error-alert')).toBeNull();
  await t.arrive.translations();
  expect(screen.queryByTestId('error-alert')).toBeNull();
  act(() => void t.store.dispatch(disconnectUser()));
  expect(screen.getByTestId('error-alert-title')).toHaveTextContent('Authentification');
});

describe('with no table stored and none downloaded', () => {
  async function renderWithoutTable(language: string) {
    const t = await renderShell({ table: 'offline' });
    // The language changes after the download has already failed, so the alert must follow the
    // store rather than the language at mount.
    act(() => void t.store.dispatch(changeLanguage(language)));
    await t.arrive.fonts();
    await t.arrive.session();
    return t;
  }

  test('the translation alert shows over the loader, in the start language; cancel closes it', async () => {
    await renderWithoutTable('en');
    expect(shown()).toBe('loader');
    expect(screen.getByTestId('translation-alert-title')).toHaveTextContent('Unexpected error');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('translation-alert')).toBeNull();
    expect(shown()).toBe('loader');
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });

  test('restart reloads the app', async () => {
    await renderWithoutTable('fr');
    fireEvent.press(screen.getByRole('button', { name: 'Redémarrer' }));
    // The count of one relies on no earlier call in this file; the cancel test above checks that
    // it makes none.
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  test('a stored table is enough, and no alert shows', async () => {
    // The download fails here as well, so the table can only come from the stored file.
    const t = await renderShell({ table: 'offline', files: { 'translations.json': JSON.stringify(TABLE) } });
    await t.arrive.fonts();
    await t.arrive.session();
    expect(shown()).toBe('tabs');
    expect(screen.queryByTestId('translation-alert')).toBeNull();
  });
});
