/*
 * Checks the list of the member's own reviews: its count line, the order and wording of its cards,
 * and what a tap selects and opens. Each test goes through renderReviews, which puts one host, id
 * 5, and the given reviews in the store before the screen is drawn. The tests then read the drawn
 * texts, the store or the navigator's current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost, makeReview } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { renderScreen } from '../../../test/renderWithProviders';
import { setHosts, setReviews } from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import type { Review } from '../../host/records';
import { MyReviewsScreen } from './MyReviewsScreen';

beforeAll(() => setTranslationTable(translations));

function renderReviews(reviews: Review[]) {
  const t = makeTestStore();
  const host = makeHost({ id: 5 });
  t.store.dispatch(setHosts([host]));
  t.store.dispatch(setReviews({ avis_adherent: reviews, avis_public: [] }));
  const drawn = renderScreen('PAGE_AVIS', MyReviewsScreen, { test: t, stubs: ['PAGE_FICHE'] });
  return { ...drawn, t, host };
}

test('no review: the count without "s" and the empty text', () => {
  renderReviews([]);
  expect(screen.getByTestId('my-reviews-count')).toHaveTextContent('0 avis déposé');
  expect(screen.getByTestId('my-reviews-empty')).toHaveTextContent(translations.fr.MESSAGE_AVIS_PAS_AVIS);
});

test('the cards keep the server’s order, name the estate or else the host, and show the message as received', () => {
  renderReviews([
    makeReview({ id: 2, accueillant_nom_propriete: '', accueillant_nom: 'Paul Roux', message: '  Très bien <b>!</b>' }),
    makeReview({ id: 1, accueillant_nom_propriete: 'Domaine du Pic', accueillant_ville: 'Saint-Chinian' }),
  ]);
  expect(screen.getByTestId('my-reviews-count')).toHaveTextContent('2 avis déposés');
  // The pattern ends in digits so that it matches the cards but not my-review-message, the text
  // inside them.
  const cards = screen.getAllByTestId(/^my-review-\d+$/);
  expect(cards.map((card) => card.props.testID)).toEqual(['my-review-2', 'my-review-1']);
  expect(cards[0]).toHaveTextContent(/Paul Roux/);
  // The raw prop is compared because the text matcher trims and joins white space, which would
  // hide a lost leading space.
  expect(screen.getAllByTestId('my-review-message')[0].props.children).toBe('  Très bien <b>!</b>');
  expect(cards[1]).toHaveTextContent(/SAINT-CHINIAN \(69001\)Domaine du Pic/);
});

// The directory holds host 5 alone, so an accueillant_id of 99 finds nothing; the profile is
// opened in both cases.
test.each([
  ['a host in the directory is selected and its profile opened', 5, 5],
  ['a host no longer in the directory leaves the selection empty', 99, undefined],
])('%s', (_name, hostId, selectedId) => {
  const { t, navigation } = renderReviews([makeReview({ id: 3, accueillant_id: hostId })]);
  act(() => fireEvent.press(screen.getByTestId('my-review-3')));
  expect(t.store.getState().map.markerSelected?.id).toBe(selectedId);
  expect(navigation.getCurrentRoute()?.name).toBe('PAGE_FICHE');
});
