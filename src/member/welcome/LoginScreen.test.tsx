/*
 * Drives the login screen with a real test store and a fake HTTP layer, and checks both what is
 * drawn and what is sent. `setup` renders the screen and hands back the store and the HTTP fake;
 * window size and keyboard are simulated by `window` and `keyboard`. Tests that press the button
 * must wait with `settle` before looking at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore, settle } from '../../../test/makeTestStore';
import { disconnectUser } from '../../core/actions';
import { LoginScreen } from './LoginScreen';

// Jest lifts `mock` calls above the imports, so the screen already loads with these fakes.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
jest.mock('../../core/config', () => ({
  settings: { SITE_URL: 'https://site.test/', ORDER_SITE_URL: 'https://order.test/' },
}));

/**
 * Has to be called before `setup` to count for the logo, because the screen measures the window
 * once, on its first render. A later call replaces the size.
 */
const window = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

type Props = ComponentProps<typeof LoginScreen>;

// Pushed over the welcome screen, as in the welcome stack.
function setup() {
  const t = makeTestStore();
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  const props = { navigation, route: { key: 'login', name: 'PAGE_CONNEXION' } } as unknown as Props;
  render(
    <Provider store={t.store}>
      <LoginScreen {...props} />
    </Provider>,
  );
  return t;
}

// What the system sends when the on-screen keyboard comes up or goes down.
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // The `act` wrapper applies the state change before the next assertion. The screen's own
    // listeners ignore the coordinates.
    DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } });
  });

/**
 * The `query` form gives null for a missing element where `get` would throw, so absence can be
 * asserted too.
 */
const logoShown = () => screen.queryByTestId('login-logo') !== null;
const signupShown = () => screen.queryByTestId('login-signup') !== null;

// Takes the `Dimensions` spy away, so that one test's window size does not leak into the next.
afterEach(() => jest.restoreAllMocks());

test('the fields write the login form of the store, the password masked', () => {
  const t = setup();
  fireEvent.changeText(screen.getByTestId('login-email'), 'Anne.Martin@example.org');
  // The trailing space shows that the password reaches the store untrimmed.
  fireEvent.changeText(screen.getByTestId('login-password'), 's3cret ');
  expect(t.store.getState().auth).toMatchObject({ email: 'Anne.Martin@example.org', password: 's3cret ' });
  expect(screen.getByTestId('login-email').props.value).toBe('Anne.Martin@example.org');
  expect(screen.getByTestId('login-password').props).toMatchObject({ value: 's3cret ', secureTextEntry: true });
});

test('the keyboard hides the logo and the sign-up button until it goes down', () => {
  window(390, 844);
  setup();
  expect([logoShown(), signupShown()]).toEqual([true, true]);
  keyboard('keyboardDidShow');
  expect([logoShown(), signupShown()]).toEqual([false, false]);
  keyboard('keyboardDidHide');
  expect([logoShown(), signupShown()]).toEqual([true, true]);
});

test('a screen first shown in landscape never shows the logo, even once turned upright', () => {
  window(844, 390);
  setup();
  expect(logoShown()).toBe(false);
  window(390, 844);
  // Raising and lowering the keyboard redraws the screen with the window now upright: a size
  // measured at each render would bring the logo back here.
  keyboard('keyboardDidShow');
  keyboard('keyboardDidHide');
  expect(logoShown()).toBe(false);
  expect(signupShown()).toBe(true);
});

test('every press of the button is a login request, even with empty fields', async () => {
  const t = setup();
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  // Only the token requests are compared, so any other traffic does not disturb the count.
  const logins = t.http.sent.filter((request) => request.method === 'POST' && request.path === 'token');
  expect(logins.map((request) => request.body)).toEqual([
    expect.objectContaining({ email: '', password: '' }),
    expect.objectContaining({ email: '', password: '' }),
  ]);
  // Both refused: the fields stay as they were, ready for another try.
  expect(t.store.getState().auth).toMatchObject({ email: '', password: '' });
});

test('a login without an answer says so in the page, until the next try', async () => {
  const t = setup();
  t.store.dispatch(disconnectUser());
  t.http.offline('POST token');
  fireEvent.press(screen.getByTestId('login-submit'));
  // Settling inside `act` lets the answer's state changes reach the rendered tree before it is
  // queried.
  await act(() => settle());
  expect(screen.getByTestId('server-unreachable')).toBeOnTheScreen();
  // The button keeps working as before; a refusal is the alert's to tell.
  t.http.reply('POST token', { status: 401, body: { error: 'ERREUR_IDENTIFIANTS' } });
  // The second try gets an answer, a 401: the message goes away and the code lands in the store's
  // error state.
  fireEvent.press(screen.getByTestId('login-submit'));
  await act(() => settle());
  expect(screen.queryByTestId('server-unreachable')).toBeNull();
  expect(t.store.getState().error.errorCode).toBe(401);
});
