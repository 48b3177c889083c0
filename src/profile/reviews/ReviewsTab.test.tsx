/*
 * Renders ReviewsTab inside a small fake profile, with a test store filled before the first
 * render, and drives it through test ids. The cases cover paging, the two scores, the choice
 * between form and alert, and what a card makes of a raw review. HOST is the host on display and
 * OTHER supplies reviews that must not count for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost, makeReview } from '../../../test/factories';
import { makeFakeHttp } from '../../../test/fakeHttp';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderScreen } from '../../../test/renderWithProviders';
import { changeLanguage, setReviews } from '../../core/actions';
import { settings } from '../../core/config';
import { setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import type { Review } from '../../host/records';
import { PAGE_AVIS_DEPOSER, PAGE_FICHE } from '../../ui/routeNames';
import { ALREADY_REVIEWED_MESSAGE, ALREADY_REVIEWED_TITLE, ReviewsTab } from './ReviewsTab';
import { translationUrl } from '../info/translateRequest';

const fr = translations.fr;
const HOST = makeHost({ id: 7 });
const OTHER = makeHost({ id: 8 });

/**
 * Day 0 is 1 January 2024, and the Date constructor carries over month ends: day 31 gives
 * "2024-02-01 12:00:00". Months count from 0, hence the + 1.
 */
const dateOf = (day: number) => {
  const date = new Date(2024, 0, 1 + day);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} 12:00:00`;
};

/** `count` reviews of `hostId`, listed oldest first: review n was written on day n. */
const reviewsOf = (hostId: number, count: number) =>
  Array.from({ length: count }, (_, n) =>
    makeReview({ accueillant_id: hostId, prenom: `auteur${n}`, nom: 'martin', date: dateOf(n) }),
  );

type Setup = {
  publicReviews?: Review[];
  userReviews?: Review[];
  language?: 'fr' | 'en';
  fetch?: typeof fetch;
};

/**
 * Language and reviews are dispatched before rendering, so the tab's first render already sees
 * them. With no arguments the tab is in French and has no reviews.
 */
function setup({ publicReviews = [], userReviews = [], language = 'fr', fetch }: Setup = {}) {
  const test = makeTestStore();
  test.store.dispatch(changeLanguage(language));
  test.store.dispatch(setReviews({ avis_adherent: userReviews, avis_public: publicReviews }));
  // Does nothing until Profile renders and puts its state setter here, which lets a test change
  // the host from outside the component.
  let showHost: (host: Host | null) => void = () => undefined;
  // The tab as the profile holds it: removed when another tab is chosen, given another host.
  function Profile() {
    const [host, setHost] = useState<Host | null>(HOST);
    showHost = setHost;
    return host ? <ReviewsTab host={host} onTabChange={() => undefined} /> : <Pressable testID="other-tab" />;
  }
  // The form's route is a stub: these tests check only that it is reached, not what it draws.
  const { navigation } = renderScreen(PAGE_FICHE, Profile, { test, fetch, stubs: [PAGE_AVIS_DEPOSER] });
  return {
    test,
    // A function rather than a value, because the route has to be read after the press under test.
    currentRoute: () => navigation.getCurrentRoute()?.name,
    show: (host: Host | null) => act(() => showHost(host)),
  };
}

/**
 * The query form gives an empty list instead of throwing when no card is drawn.
 */
const cards = () => screen.queryAllByTestId('review-card');
/**
 * The byline's first child is the author label; the date is left out of the comparison.
 */
const bylines = () => screen.queryAllByTestId('review-byline').map((node) => node.props.children[0] as string);
// Compares the spaces and line feeds as they are.
const asIs = (text: string) => text;
/**
 * getByTestId throws unless exactly one element matches, so each press also asserts that its
 * button is there.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeAll(() => setTranslationTable(translations));

describe('paging', () => {
  // Each row gives the number of reviews and the total shown after each page: 25 reviews show 10,
  // then 20, then 25.
  test.each([
    [10, [10]],
    [20, [10, 20]],
    [25, [10, 20, 25]],
  ])('%i reviews show %j, newest first, then no load-more button', (count, pages) => {
    const own = reviewsOf(HOST.id, count);
    // The other host's 30 reviews come first in the list, so a missing filter by host would change
    // both the counts and the names.
    setup({ publicReviews: [...reviewsOf(OTHER.id, 30), ...own] });
    // reviewsOf lists the oldest first, so the expected order is its reverse. "auteur24 martin" is
    // expected as "Auteur24 M." followed by two spaces.
    const newestFirst = [...own].reverse().map((review) => `A${review.prenom?.slice(1)} M.  `);
    pages.forEach((shown, index) => {
      // The first page needs no tap; every later one takes a single press.
      if (index > 0) press('reviews-more');
      expect(bylines()).toEqual(newestFirst.slice(0, shown));
    });
    // With exactly 10 or 20 reviews the last page is full, yet no button may offer an empty one.
    expect(screen.queryByTestId('reviews-more')).toBeNull();
  });

  test('another tab and back, or another host, starts again from the ten newest', () => {
    const { show } = setup({ publicReviews: [...reviewsOf(HOST.id, 25), ...reviewsOf(OTHER.id, 25)] });
    press('reviews-more');
    expect(cards()).toHaveLength(20);
    // Showing null unmounts the tab, which drops its paging state.
    show(null);
    show(HOST);
    expect(cards()).toHaveLength(10);
    press('reviews-more');
    // Here the tab stays in place and only its host changes, so the reset depends on the key
    // ReviewsTab gives to HostReviews.
    show(OTHER);
    expect(cards()).toHaveLength(10);
  });
});

describe('score summary', () => {
  // Reduces a score line to '-' or to its number of full stars. If the line held neither,
  // getAllByTestId would throw.
  const stars = (testID: string) => {
    const line = within(screen.getByTestId(testID));
    return line.queryByTestId('star-score-none') ? '-' : line.getAllByTestId('star-full').length;
  };

  // Each pair is the welcome rating, then the parking rating, and 0 means not given. In the first
  // case the welcome mean is (5 + 4) / 2 = 4.5, shown as 4; counting the zero would give 9 / 3 =
  // 3. Parking has a single rating of 4, where counting the zeros would give 1.
  test.each([
    [
      'scores are the floor of the mean of the given ratings',
      [
        [5, 4],
        [4, 0],
        [0, 0],
      ],
      4,
      4,
    ],
    [
      'a welcome never rated shows a dash',
      [
        [0, 3],
        [0, 5],
      ],
      '-',
      4,
    ],
    ['a parking area never rated shows a dash', [[2, 0]], 2, '-'],
    [
      'full marks',
      [
        [5, 5],
        [5, 5],
      ],
      5,
      5,
    ],
  ])('%s', (_case, ratings, welcome, parking) => {
    const publicReviews = ratings.map(([note_accueil, note_aire]) =>
      makeReview({ accueillant_id: HOST.id, note_accueil, note_aire }),
    );
    setup({ publicReviews });
    expect([stars('reviews-score-welcome'), stars('reviews-score-parking')]).toEqual([welcome, parking]);
    // The spoken label has to agree with the stars drawn, including the dash for a score that
    // nobody gave.
    expect(screen.getByTestId('reviews-score-welcome')).toHaveProp(
      'accessibilityLabel',
      `${fr.TEXTE_FICHE_AVIS_ACCUEIL} ${welcome === '-' ? '-' : `${welcome}/5`}`,
    );
  });
});

describe('writing a review', () => {
  test('without public reviews: the empty text, and its button opens the form without looking further', () => {
    // The three public reviews belong to the other host, so this one still counts as empty. The
    // member's own review of this host is there to show that the empty state's button does not
    // check for it.
    const { currentRoute } = setup({
      publicReviews: reviewsOf(OTHER.id, 3),
      userReviews: [makeReview({ accueillant_id: HOST.id })],
    });
    expect(within(screen.getByTestId('reviews-empty')).getByText(fr.TEXTE_FICHE_AVIS_PAS_AVIS)).toBeOnTheScreen();
    expect(screen.queryByTestId('reviews-tab')).toBeNull();
    press('reviews-empty-write');
    expect(currentRoute()).toBe(PAGE_AVIS_DEPOSER);
    expect(screen.queryByText(ALREADY_REVIEWED_TITLE)).toBeNull();
  });

  test('a member who reviewed the host already is told so in French and stays', async () => {
    // The matching review is second in the member's list, so the search must go past the first
    // entry.
    const { currentRoute } = setup({
      language: 'en',
      publicReviews: reviewsOf(HOST.id, 2),
      userReviews: [makeReview({ accueillant_id: OTHER.id }), makeReview({ accueillant_id: HOST.id })],
    });
    // The messages' translations fail here: they settle on the French text.
    await act(() => settle());
    press('reviews-write');
    expect(screen.getByTestId('reviews-already-alert-title')).toHaveTextContent(ALREADY_REVIEWED_TITLE);
    expect(screen.getByTestId('reviews-already-alert-message')).toHaveTextContent(ALREADY_REVIEWED_MESSAGE);
    press('reviews-already-alert-button-0');
    expect(screen.queryByTestId('reviews-already-alert')).toBeNull();
    // Closing the alert must leave the member on the profile, without opening the form.
    expect(currentRoute()).toBe(PAGE_FICHE);
  });

  test('a member whose reviews are of other hosts goes to the form', () => {
    const { currentRoute } = setup({
      publicReviews: reviewsOf(HOST.id, 2),
      // A host id written as a text is another host's.
      userReviews: [makeReview({ accueillant_id: OTHER.id }), makeReview({ accueillant_id: '7' as never })],
    });
    press('reviews-write');
    expect(screen.queryByTestId('reviews-already-alert')).toBeNull();
    expect(currentRoute()).toBe(PAGE_AVIS_DEPOSER);
  });
});

describe('review card', () => {
  test('shows the author, the date, both ratings and the message without its appended tails', () => {
    // The reply from ">>>" to the end of its line goes, and so does everything from "TRADUCTION
    // HLT" on. The two line feeds around the reply and the space after "À bientôt" remain, which
    // is why the comparisons use asIs: the default normalizer would collapse and trim them.
    const review = makeReview({
      accueillant_id: HOST.id,
      prenom: 'marie claire',
      nom: 'dupont',
      date: '2020-06-22 17:08:45',
      note_accueil: 5,
      note_aire: 0,
      message: 'Très bon accueil.\n>>> Merci ! Le domaine\nÀ bientôt TRADUCTION HLT Very good',
    });
    setup({ publicReviews: [review] });
    const card = within(screen.getByTestId('review-card'));
    expect(card.getByTestId('review-byline')).toHaveTextContent(
      `Marie Claire D.  ${fr.TEXTE_FICHE_AVIS_PREFIXE_DATE}\u00a022/06/2020`,
      { normalizer: asIs },
    );
    // The welcome rating of 5 accounts for the five full stars, and the parking rating of 0 for
    // the dash.
    expect(card.getAllByTestId('star-full')).toHaveLength(5);
    expect(card.getByTestId('star-score-none')).toBeOnTheScreen();
    expect(card.getByTestId('review-message')).toHaveTextContent('Très bon accueil.\n\nÀ bientôt ', {
      normalizer: asIs,
    });
  });

  test('an unreadable date and an empty message leave their places empty', () => {
    // "hier" cannot be read as a date, so neither the date nor its prefix appears. The message is
    // nothing but a reply, so nothing of it is left to show.
    setup({ publicReviews: [makeReview({ accueillant_id: HOST.id, date: 'hier', message: '>>> Merci' })] });
    expect(screen.getByTestId('review-byline')).toHaveTextContent('Jean M.');
    expect(screen.queryByTestId('review-message')).toBeNull();
  });

  test('in English the message shown is translated from its display text', async () => {
    const translate = makeFakeHttp(settings.TRANSLATE_URL);
    // The fake answers only this route, built from the text already cut before ">>>" with its
    // trailing space kept. Sending the raw message would ask for a different address and get no
    // translation. The base address is sliced off because routes are registered relative to it.
    const route = `GET ${translationUrl(settings.TRANSLATE_URL, 'Super étape. ', 'en').slice(settings.TRANSLATE_URL.length)}`;
    translate.reply(route, { body: [[['Great stop. ', 'Super étape. ']]] });
    setup({
      language: 'en',
      fetch: translate.fetch,
      publicReviews: [makeReview({ accueillant_id: HOST.id, message: 'Super étape. >>> Merci' })],
    });
    // Lets the translation request finish and the card redraw before the text is read.
    await act(() => settle());
    expect(screen.getByTestId('review-message')).toHaveTextContent('Great stop. (Automatic translation)');
  });
});
