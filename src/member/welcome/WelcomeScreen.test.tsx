/*
 * Checks where the presses on the welcome screen lead, and which picture it shows before and after
 * a loading error. Navigation is a hand-made object and the browser a mock, so both record their
 * calls without leaving the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../test/makeTestStore';
import { lightPicture } from '../../ui/pictures';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
jest.mock('../../core/config', () => ({
  settings: { SITE_URL: 'https://site.test/', ORDER_SITE_URL: 'https://order.test/' },
}));

type Props = ComponentProps<typeof WelcomeScreen>;

test('the welcome screen leads to the login screen, and its last page to the guide', () => {
  const navigate = jest.fn();
  const props = { navigation: { navigate }, route: { key: 'welcome', name: 'PAGE_PREHOME' } } as unknown as Props;
  render(
    <Provider store={makeTestStore().store}>
      <WelcomeScreen {...props} />
    </Provider>,
  );
  // Texts are found by their translation keys, which is what the screen displays under this store.
  expect(screen.getByText('TITRE_PAGE_ACCUEIL').props.numberOfLines).toBe(2);
  // The three pages are mounted together, so none has to be swiped into view first.
  for (const page of ['TEXTE_PAGE_ACCUEIL_1', 'TEXTE_PAGE_ACCUEIL_2', 'TEXTE_PAGE_ACCUEIL_3']) {
    expect(screen.getByText(page)).toBeOnTheScreen();
  }

  fireEvent.press(screen.getByText('BT_LIEN_ADHESION_COMMANDE_GUIDE'));
  // Comparing the whole list of calls also proves that the guide was opened just once.
  expect(jest.mocked(openBrowserAsync).mock.calls).toEqual([['https://order.test/fr_commande.php']]);

  fireEvent.press(screen.getByText('BT_PAGE_ACCUEIL_CONNEXION'));
  expect(navigate.mock.calls).toEqual([['PAGE_CONNEXION']]);
  expect(screen.queryByTestId('language-dialog')).toBeNull();
});

test('the welcome picture is the WebP one, and the PNG where it cannot be shown', () => {
  const props = {
    navigation: { navigate: jest.fn() },
    route: { key: 'welcome', name: 'PAGE_PREHOME' },
  } as unknown as Props;
  render(
    <Provider store={makeTestStore().store}>
      <WelcomeScreen {...props} />
    </Provider>,
  );
  // The expected pair comes from the function itself, so no file name is fixed here.
  const { source, fallback } = lightPicture('login');
  expect(screen.getByTestId('welcome-picture').props.source).toEqual(source);
  // The loading error is raised by hand to trigger the fallback.
  fireEvent(screen.getByTestId('welcome-picture'), 'error', { nativeEvent: { error: 'unsupported' } });
  expect(screen.getByTestId('welcome-picture').props.source).toEqual(fallback);
  // Were both pictures equal, the two checks above would pass without any swap.
  expect(fallback).not.toEqual(source);
});
