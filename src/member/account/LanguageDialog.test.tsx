import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, settle } from '../../../test/makeTestStore';
import { changeLanguage, SAVE_LANGUAGE } from '../../core/actions';
import { picture } from '../../ui/pictures';
import { LanguageButton } from './LanguageButton';
import { LanguageDialog } from './LanguageDialog';

// React Native compiles each of its components when it is first drawn; the modal alone takes
// seconds on a cold cache, which under load pushed the first test past its time limit. They are
// loaded here, with the file, before any test's clock starts.
void [Modal, Pressable, Image, Text, View];

// The welcome screen's part: the button opens the dialog, which the screen owns.
function Chooser() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <LanguageButton onPress={() => setVisible(true)} />
      <LanguageDialog visible={visible} setVisible={setVisible} />
    </>
  );
}

// No translation table is loaded here, so every text shows as its key.
function setup(language?: string) {
  const t = makeTestStore();
  if (language) t.store.dispatch(changeLanguage(language));
  render(
    <Provider store={t.store}>
      <Chooser />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('language-button'));
  return t;
}

const activeOption = () => screen.queryAllByRole('radio', { checked: true }).map((option) => option.props.testID);
const dialogOpen = () => screen.queryByTestId('language-dialog') !== null;
const saves = (t: ReturnType<typeof makeTestStore>) => t.actions.filter((action) => action.type === SAVE_LANGUAGE);

test('validating the current language closes the dialog and changes nothing', async () => {
  const t = setup();
  expect(activeOption()).toEqual(['language-option-fr']);
  fireEvent.press(screen.getByText('BT_COMPTE_VALIDER'));
  await act(() => settle());
  expect(dialogOpen()).toBe(false);
  expect(screen.queryByTestId('language-confirmation')).toBeNull();
  expect(saves(t)).toEqual([]);
  expect(t.kv.dump()).toEqual({});
});

test('cancelling the confirmation keeps the choice; closing by the backdrop forgets it', async () => {
  const t = setup();
  fireEvent.press(screen.getByTestId('language-option-en'));
  fireEvent.press(screen.getByText('BT_COMPTE_VALIDER'));
  expect(screen.getByText('TITRE_MODAL_CONFIRMATION_LANGUE')).toBeOnTheScreen();
  expect(screen.getByText('MESSAGE_MODAL_CONFIRMATION_LANGUE')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'BT_FICHE_TELEPHONE_ANNULER' }));
  expect(screen.queryByTestId('language-confirmation')).toBeNull();
  expect(dialogOpen()).toBe(true);
  expect(activeOption()).toEqual(['language-option-en']);

  fireEvent.press(screen.getByTestId('language-dialog-backdrop'));
  expect(dialogOpen()).toBe(false);
  fireEvent.press(screen.getByTestId('language-button'));
  expect(activeOption()).toEqual(['language-option-fr']);

  await act(() => settle());
  expect(saves(t)).toEqual([]);
  expect(t.store.getState().language.langue).toBe('fr');
});

test('confirming saves the language, stores it and closes the dialog', async () => {
  const t = setup();
  fireEvent.press(screen.getByTestId('language-option-de'));
  fireEvent.press(screen.getByText('BT_COMPTE_VALIDER'));
  // The cancel button comes first, then the confirmation.
  const buttons = screen
    .getAllByRole('button')
    .filter((button) => /^language-confirmation-button-/.test(button.props.testID));
  expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['BT_FICHE_TELEPHONE_ANNULER', 'BT_OUI']);

  fireEvent.press(screen.getByRole('button', { name: 'BT_OUI' }));
  await act(() => settle());
  expect(dialogOpen()).toBe(false);
  expect(saves(t)).toEqual([{ type: SAVE_LANGUAGE, language: 'de' }]);
  expect(t.kv.dump()).toEqual({ language: 'de' });

  // The button follows, and the dialog opens on the new language.
  expect(screen.getByTestId('language-button-flag').props.source).toEqual(picture('drapeau-de'));
  fireEvent.press(screen.getByTestId('language-button'));
  expect(activeOption()).toEqual(['language-option-de']);
});

test.each([
  ['fr', 'drapeau-fr', ['language-option-fr']],
  ['en', 'drapeau-en', ['language-option-en']],
  // A device language the app does not offer: its code alone, and no option chosen.
  ['it', null, []],
] as const)('language "%s": flag %p, active option %p', (language, flag, active) => {
  setup(language);
  expect(screen.getByTestId('language-button')).toHaveTextContent(language);
  const shown = screen.queryByTestId('language-button-flag');
  if (flag) expect(shown?.props.source).toEqual(picture(flag));
  else expect(shown).toBeNull();
  expect(activeOption()).toEqual(active);
});
