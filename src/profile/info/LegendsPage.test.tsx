/*
 * Checks the legends page against a table written out here, independent of the page's own list, so
 * a reordered, missing or wrongly paired entry shows up. The page is rendered once in French, read
 * back row by row, then read again after the locale switches to German.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeTestStore } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { i18n, setTranslationTable } from '../../core/i18n';
import { picture, type PictureName } from '../../ui/pictures';
import { LegendsPage } from './LegendsPage';

beforeAll(() => setTranslationTable(translations));
// The test ends in German, and the locale is shared module state, so French is put back.
afterEach(() => {
  i18n.locale = 'fr';
});

// The page's entries in display order: pictogram, text key.
const LEGEND_TABLE: [PictureName, string][] = [
  ['icon-vigneron-gris', 'TEXTE_LEGENDE_VIGNERON'],
  ['icon-fermier-gris', 'TEXTE_LEGENDE_FERMIER'],
  ['icon-autres-gris', 'TEXTE_LEGENDE_AUTRE_ACTIVITE'],
  ['logo-vigneron-independant', 'TEXTE_LEGENDE_VIGNERON_INDE'],
  ['picto-baf', 'TEXTE_LEGENDE_BIENVENUE'],
  ['icon-parking', 'TEXTE_LEGENDE_PLACES_DISPO'],
  ['icon-time-gris', 'TEXTE_LEGENDE_HEURE_ARRIVEE'],
  ['icon-forbidden-gris', 'TEXTE_LEGENDE_FERMER_DU_AU'],
  ['icon-grands_cc-gris', 'TEXTE_LEGENDE_ACCESS_GRANDS_CC'],
  ['icon-trees-gris', 'TEXTE_LEGENDE_OMBRAGE'],
  ['icon-trash-gris', 'TEXTE_LEGENDE_POUBELLE'],
  ['picto-handicap-lg', 'TEXTE_LEGENDE_TOURISME_HANDICAP'],
  ['icon-eau', 'TEXTE_LEGENDE_EAU'],
  ['icon-wc-gris', 'TEXTE_LEGENDE_WC'],
  ['icon-bio', 'TEXTE_LEGENDE_BIO'],
  ['icon-cutlery-gris', 'TEXTE_LEGENDE_REPAS_SUR_PLACE'],
];

/** Each row as drawn, top to bottom: its picture and its text. */
function rows() {
  // The pattern needs a hyphen after "legend", so it matches the rows but not the page's own id,
  // "legends-page". Each row must hold exactly one image and one text, or the lookup throws.
  return screen
    .getAllByTestId(/^legend-/)
    .map((row) => [within(row).UNSAFE_getByType(Image).props.source, within(row).getByText(/./).props.children]);
}

test('a change of the interface language redraws the sixteen texts; the pictograms and their order stay', () => {
  i18n.locale = 'fr';
  renderWithProviders(<LegendsPage />, { test: makeTestStore() });
  // Only the texts depend on the language; the pictures come from the same table both times, which
  // is what proves that they stay in place.
  const expected = (language: 'fr' | 'de') =>
    LEGEND_TABLE.map(([name, textKey]) => [picture(name), translations[language][textKey]]);
  expect(screen.getByRole('heading')).toHaveTextContent(translations.fr.TITRE_LEGENDES);
  expect(rows()).toHaveLength(16);
  expect(rows()).toEqual(expected('fr'));

  // The component is not rendered again by hand: assigning the locale must trigger the redraw by
  // itself, and `act` flushes it before the next checks.
  act(() => {
    i18n.locale = 'de';
  });
  expect(screen.getByRole('heading')).toHaveTextContent(translations.de.TITRE_LEGENDES);
  expect(rows()).toEqual(expected('de'));
});
