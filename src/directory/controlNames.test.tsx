// Controls drawn as pictures only: each one has a name, in the interface language, for screen readers.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translations } from '../../devserver/seed/translations';
import { makeTestStore } from '../../test/makeTestStore';
import { toggleKeywordFilter } from '../core/actions';
import { APP_TEXTS } from '../core/appTexts';
import { i18n, setTranslationTable } from '../core/i18n';
import { FiltersPanel } from './filters/FiltersPanel';
import { languageNameKey } from './filters/languageNames';

type Language = 'fr' | 'en' | 'de';
/**
 * The app's own texts win; the seed table is asked only for a key they lack.
 */
const text = (language: Language, key: string) => APP_TEXTS[language][key] ?? translations[language][key];

beforeAll(() => setTranslationTable(translations));
// The locale lives in the shared i18n object and outlives a test, so it is put back to French for
// the next one.
afterEach(() => act(() => (i18n.locale = 'fr')));

function renderPanel(language: Language) {
  act(() => (i18n.locale = language));
  const t = makeTestStore();
  // Puts a checked keyword in the store before the panel is drawn, as the chip row below expects a
  // chip whose name ends in "fromage".
  t.store.dispatch(toggleKeywordFilter([{ value: 'fromage', checked: true, name: 'BT_FILTRES_KEYWORD' }]));
  render(
    <Provider store={t.store}>
      <FiltersPanel open onClose={() => undefined} onShowList={() => undefined} />
    </Provider>,
  );
}

/**
 * Each row holds a title, a testID and the expected name. The name is a function because the table
 * is built once but read under each language: seven rows in three languages give 21 tests.
 */
const CONTROLS: [string, string, (language: Language) => string][] = [
  ['the close control', 'filters-close', (language) => text(language, 'BT_FILTRES_FERMER')],
  ['the English filter', 'filter-en', (language) => text(language, 'TEXTE_FILTRES_LANGUE_EN')],
  ['the Italian filter', 'filter-it', (language) => text(language, 'TEXTE_FILTRES_LANGUE_IT')],
  ['the German filter', 'filter-de', (language) => text(language, 'TEXTE_FILTRES_LANGUE_DE')],
  ['the Spanish filter', 'filter-es', (language) => text(language, 'TEXTE_FILTRES_LANGUE_ES')],
  ['the Dutch filter', 'filter-nl', (language) => text(language, 'TEXTE_FILTRES_LANGUE_NL')],
  ['the keyword chip', 'filter-chip', (language) => `${text(language, 'BT_FILTRES_RETIRER_MOT_CLEF')} fromage`],
];

describe.each<Language>(['fr', 'en', 'de'])('in %s, the filters panel', (language) => {
  test.each(CONTROLS)('names %s', (_control, testID, name) => {
    renderPanel(language);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(name(language));
  });
});

test('a language code without a name of its own keeps the code as its name', () => {
  // 'toString' is there because every plain object inherits a member of that name: a lookup that
  // did not check for own keys would return a function instead of undefined.
  expect([languageNameKey('pt'), languageNameKey('toString'), languageNameKey('en')]).toEqual([
    undefined,
    undefined,
    'TEXTE_FILTRES_LANGUE_EN',
  ]);
});
