/*
 * Draws the events tab of a host's profile over a real store and a fake network, and follows the
 * event picked elsewhere in the profile through the `event` slice. A test sets the pick and the
 * reply before the tab is shown, because both are read as the list arrives. Unmounting and showing
 * the tab again with the same store stands for leaving it and coming back, which is how a kept
 * choice is told from a cleared one. The other tests check the wording peculiar to this tab, and
 * how a bad answer differs from none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../devserver/seed/translations';
import { makeEvent, makeHost } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { changeLanguage, updateEvent } from '../core/actions';
import { setTranslationTable } from '../core/i18n';
import type { ProfileTab } from '../profile/profileTabs';
import { HostEventsTab } from './HostEventsTab';

const fr = translations.fr;

beforeAll(() => setTranslationTable(translations));

const host = makeHost({ id: 42, nom: 'Jean Martin', nom_propriete: 'Château Martin' });
/**
 * The language is part of the path, so a request in another language does not match this reply.
 */
const PATH = 'GET rdv_festifs/42?fr';
/**
 * Ids 3 and 7 are the ones a pick can match; both events carry the host's own id, 42.
 */
const events = [
  makeEvent({ ID: 3, ID_ACCUEILLANT: 42, TITRE: 'FÊTE DU CIDRE' }),
  makeEvent({ ID: 7, ID_ACCUEILLANT: 42, TITRE: 'MARCHÉ AU GRAS', GENRE: 'marché de Noël', CP: 24200 }),
];

/**
 * The pick goes into the store before drawing, since a later one would open nothing. `tabs`
 * records the tab changes asked of the profile, in order.
 */
function setUp(picked?: string) {
  const t = makeTestStore();
  t.http.reply(PATH, { body: { rdvs: events } });
  if (picked !== undefined) t.store.dispatch(updateEvent(picked));
  const tabs: ProfileTab[] = [];
  return { ...t, tabs };
}

/** The tab as the profile creates it each time it is selected. */
async function showTab(t: ReturnType<typeof setUp>) {
  const drawn = renderWithProviders(<HostEventsTab host={host} onTabChange={(tab) => t.tabs.push(tab)} />, {
    test: t,
  });
  await act(() => settle());
  return drawn;
}

/**
 * Undefined when no detail is open, so a comparison with a title also proves that one is.
 */
const detailTitle = () => screen.queryByTestId('event-detail-title')?.props.children;
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

test('asks for the host’s events in the interface language of the moment', async () => {
  const t = setUp();
  // Changed before the tab is shown: the language is read when the request is made.
  t.store.dispatch(changeLanguage('de'));
  t.http.reply('GET rdv_festifs/42?de', { body: { rdvs: [] } });
  await showTab(t);
  // The whole list of requests is compared, so an extra one in French would fail.
  expect(t.http.sent.map((r) => r.path)).toEqual(['rdv_festifs/42?de']);
});

test('the card and detail lines that differ from the events page', async () => {
  await showTab(setUp());
  expect(screen.getByTestId('event-card-organiser-7')).toHaveTextContent(`${fr.LABEL_APP_PAR} Marie Dupont`);
  // Here the postcode comes before the town and there are no brackets, unlike on the events page.
  expect(screen.getByTestId('event-card-place-7')).toHaveTextContent('Domaine des Lilas 24200 Pauillac');
  // The card puts a capital on the kind; the detail, checked below, leaves it as the server sent
  // it.
  expect(screen.getByTestId('event-card-kind-7')).toHaveTextContent('    Marché de Noël');
  // The picture of a card in a profile opens nothing.
  expect(screen.queryByTestId('event-card-picture-7-link')).toBeNull();

  press('event-card-open-7');
  // The detail takes the organiser and the property from the host's record (Jean Martin, Château
  // Martin), where the card showed the event's own Marie Dupont.
  expect(screen.getByTestId('event-detail-organiser')).toHaveTextContent(`${fr.LABEL_APP_PAR} Jean Martin`);
  expect(screen.getByTestId('event-detail-property')).toHaveTextContent('Château Martin');
  expect(screen.getByTestId('event-detail-kind')).toHaveTextContent('   marché de Noël');
  expect(screen.getByTestId('event-detail-picture-link')).toBeOnTheScreen();
});

test('a detail without a title shows none', async () => {
  const t = setUp();
  t.http.reply(PATH, { body: { rdvs: [makeEvent({ ID: 8, TITRE: '' })] } });
  await showTab(t);
  press('event-card-open-8');
  expect(screen.getByTestId('event-detail')).toBeOnTheScreen();
  expect(screen.queryByTestId('event-detail-title')).toBeNull();
});

// Ids are matched as numbers, not as text: "007" finds event 7. The first row matters too, since
// its position, 0, must not pass for "not found".
test.each([
  ['first in the list', '3', 'FÊTE DU CIDRE'],
  ['second in the list', '7', 'MARCHÉ AU GRAS'],
  ['named with leading zeros', '007', 'MARCHÉ AU GRAS'],
])('the picked event opens by itself when it is %s', async (_case, picked, title) => {
  await showTab(setUp(picked));
  expect(detailTitle()).toBe(title);
});

test('the event picked in the information tab opens by itself; its back control clears the choice', async () => {
  const t = setUp('7');
  const first = await showTab(t);
  expect(detailTitle()).toBe('MARCHÉ AU GRAS');
  press('event-detail-back');
  expect(screen.queryByTestId('event-detail')).toBeNull();
  // Closing by the back control is what empties the slice.
  expect(t.store.getState().event.id).toBeUndefined();

  // The new tab asks for the list again; with no pick left, its arrival opens nothing.
  first.unmount();
  await showTab(t);
  expect(screen.queryByTestId('event-detail')).toBeNull();
});

test('the way to the host returns to the information tab and keeps the choice, which opens again next time', async () => {
  const t = setUp('7');
  const first = await showTab(t);
  press('event-detail-host');
  // The tab changes nothing itself: it asks the profile for the information tab, and here that
  // request is just recorded.
  expect(t.tabs).toEqual(['info']);
  expect(screen.queryByTestId('event-detail')).toBeNull();
  expect(t.store.getState().event.id).toBe('7');

  first.unmount();
  await showTab(t);
  expect(detailTitle()).toBe('MARCHÉ AU GRAS');
});

test('a choice that names no event of this host opens nothing and is kept, until a detail is closed', async () => {
  // "310" begins with the id of event 3, so a match on part of the text would wrongly open it.
  const t = setUp('310');
  await showTab(t);
  expect(screen.queryByTestId('event-detail')).toBeNull();
  expect(t.store.getState().event.id).toBe('310');

  // Opening another event by hand leaves the old choice alone; closing that detail clears it,
  // though it was not the event picked.
  press('event-card-open-3');
  expect(t.store.getState().event.id).toBe('310');
  press('event-detail-back');
  expect(t.store.getState().event.id).toBeUndefined();
});

test('a choice made while the tab is shown opens nothing', async () => {
  const t = setUp();
  await showTab(t);
  // The list is already in, and the slice is looked at just once, on arrival.
  act(() => void t.store.dispatch(updateEvent('3')));
  await act(() => settle());
  expect(screen.queryByTestId('event-detail')).toBeNull();
});

test.each([
  ['a refusal', { status: 404, body: { error: 'RESSOURCE_INCONNUE' } }],
  ['an odd reply', { body: { rdvs: 'aucun' } }],
])('%s leaves the tab empty, without a word, and is logged', async (_name, reply) => {
  const t = setUp('7');
  // Takes the place of the list that `setUp` installed for the same path.
  t.http.reply(PATH, reply);
  await showTab(t);
  expect(screen.queryAllByTestId(/^event-card-/)).toEqual([]);
  expect(screen.queryByTestId('event-detail')).toBeNull();
  // No card, notice or detail is left in the container: a closed detail draws nothing.
  expect(screen.getByTestId('host-events')).toBeEmptyElement();
  expect(t.log.entries.map((e) => e.event)).toEqual(['host events request failed']);
  // The pick outlives the failure, so a later visit can still open it.
  expect(t.store.getState().event.id).toBe('7');
});

test('no answer: the tab says so instead of looking like a host without events; the new try brings the list', async () => {
  const t = setUp('7');
  t.http.offline(PATH);
  await showTab(t);
  // The sentence is followed directly by the button's label, with nothing before or after.
  expect(screen.getByTestId('host-events-no-answer')).toHaveTextContent(
    /^Le serveur n’a pas pu être joint\. Vérifiez votre connexion et réessayez\.Réessayer$/,
  );
  expect(t.log.entries.map((e) => e.event)).toEqual(['host events request failed']);

  // The answer is replaced before the press, so the retry meets a working server.
  t.http.reply(PATH, { body: { rdvs: events } });
  press('host-events-no-answer-retry');
  await act(() => settle());
  expect(screen.queryByTestId('host-events-no-answer')).toBeNull();
  expect(screen.getByTestId('event-card-3')).toBeOnTheScreen();
  // The list that arrives late still opens the event picked in the information tab.
  expect(detailTitle()).toBe('MARCHÉ AU GRAS');
});
