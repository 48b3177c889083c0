// The host card as a browser's screen reader meets it: one button named by what the card shows,
// its pictures included, with the heart and the link beside it.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { translations } from '../../../devserver/seed/translations';
import { makeHost, makeMember, makeReview, makeToken } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { connectUser, saveUserLocation, setReviews } from '../../core/actions';
import { APP_TEXTS } from '../../core/appTexts';
import { i18n, setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import { HostCard } from './HostCard';

// The translation table and the locale belong to the module, not to a store, so they outlive a
// test. The table is set once; the locale goes back to French after each test, inside act because
// a mounted card may react to it.
beforeAll(() => setTranslationTable(translations));
afterEach(() => act(() => (i18n.locale = 'fr')));

/**
 * Each value set up here feeds one part of the card: the empty favourites give the heart its "add"
 * label, the position gives the distance chip, and the two reviews both reveal the review chip and
 * make it read 2.
 */
function renderCard(host: Host, language: 'fr' | 'en' | 'de') {
  act(() => (i18n.locale = language));
  const t = makeTestStore();
  // 0.01124 degree of latitude is about 1.251 km on a sphere of radius 6378137 m, just above the
  // half, hence the expected "1.3 km". A slightly smaller offset would round to 1.2.
  t.store.dispatch(connectUser(makeToken(), makeMember({ favoris: [] })));
  // 1.25 km north of the host.
  t.store.dispatch(
    saveUserLocation({ latitude: Number(host.record.latitude) + 0.01124, longitude: Number(host.record.longitude) }),
  );
  t.store.dispatch(
    setReviews({
      avis_adherent: [],
      avis_public: [makeReview({ accueillant_id: host.id }), makeReview({ accueillant_id: host.id })],
    }),
  );
  render(
    <Provider store={t.store}>
      <NavigationContainer>
        <HostCard host={host} variant="basic" />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The app's own texts win over the seed table. A key found in neither gives undefined, which then
 * fails the name check.
 */
const text = (language: 'fr' | 'en' | 'de', key: string) => APP_TEXTS[language][key] ?? translations[language][key];

test.each(['fr', 'en', 'de'] as const)('in %s the card is one button that names its parts', (language) => {
  const host = makeHost({ id: 7, parking: 5, ville: 'Beaune', code_postal: '21200', nom_propriete: 'Clos des Lys' });
  renderCard(host, language);
  const card = screen.getByTestId('host-card-7');
  expect(card.getAttribute('role')).toBe('button');
  // The matcher receives the computed accessible name, where a chip's icon label and its value are
  // joined by a space. Testing with includes leaves the order of the parts free.
  const button = screen.getByRole('button', {
    name: (computed) =>
      computed.includes(`${text(language, 'TEXTE_CARTE_DISTANCE')} 1.3 km`) &&
      computed.includes(`${text(language, 'TEXTE_CARTE_PLACES')} 5`) &&
      computed.includes(`${text(language, 'TEXTE_CARTE_AVIS')} 2`) &&
      computed.includes('Beaune (21200)') &&
      computed.includes('CLOS DES LYS'),
  });
  expect(button).toBe(card);
  // The heart is a button of its own, beside the card's, named in the interface language.
  const heart = screen.getByRole('button', { name: text(language, 'BT_FAVORI_AJOUTER') });
  // Were the heart nested in the card, its label would become part of the card's name.
  expect(card.contains(heart)).toBe(false);
});

// The closed state is shown by a picture alone, so its accessibility label is the only way the
// word reaches the button's name.
test('a closed stop says so in the card’s name', () => {
  renderCard(makeHost({ id: 8, etape_fermee: 'fermé' }), 'fr');
  expect(screen.getByRole('button', { name: (computed) => computed.includes(text('fr', 'TITRE_STATUT_FERME')) })).toBe(
    screen.getByTestId('host-card-8'),
  );
});
