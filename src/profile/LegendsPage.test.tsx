/*
 * Checks that the legends page follows a change of language while it is on screen. The rows are
 * read back as pairs of picture and text and compared with pairs built from `LEGENDS`, once in
 * French and once in German.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { translations } from '../../devserver/seed/translations';
import { makeTestStore } from '../../test/makeTestStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { i18n, setTranslationTable } from '../core/i18n';
import { picture } from '../ui/pictures';
import { LegendsPage } from './LegendsPage';
import { LEGENDS } from './legends';

beforeAll(() => setTranslationTable(translations));
afterEach(() => {
  i18n.locale = 'fr';
});

/** Each row as drawn, top to bottom: its picture and its text. */
function rows() {
  // Each row must hold exactly one image and one text, otherwise these lookups throw.
  return screen
    .getAllByTestId(/^legend-/)
    .map((row) => [within(row).UNSAFE_getByType(Image).props.source, within(row).getByText(/./).props.children]);
}

test('a change of the interface language redraws the sixteen texts; the pictograms and their order stay', () => {
  i18n.locale = 'fr';
  renderWithProviders(<LegendsPage />, { test: makeTestStore() });
  // Built in the order of `LEGENDS`, so a row out of place fails as well as a wrong text.
  const expected = (language: 'fr' | 'de') =>
    LEGENDS.map((legend) => [picture(legend.picture), translations[language][legend.textKey]]);
  expect(screen.getByRole('heading')).toHaveTextContent(translations.fr.TITRE_LEGENDES);
  expect(rows()).toHaveLength(16);
  expect(rows()).toEqual(expected('fr'));

  // Only the locale changes and nothing is rendered again by hand: the page has to notice by
  // itself.
  act(() => {
    i18n.locale = 'de';
  });
  expect(screen.getByRole('heading')).toHaveTextContent(translations.de.TITRE_LEGENDES);
  expect(rows()).toEqual(expected('de'));
});
