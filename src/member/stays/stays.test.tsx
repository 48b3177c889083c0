// The stay log as the member meets it: the profile's control, the account's list and the
// reminder cards, over the real store and an in-memory device store.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { subDays } from 'date-fns';

import { translations } from '../../../devserver/seed/translations';
import { makeHost, makeMember, makeReview, makeToken } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { makeMemoryKeyValueStore } from '../../../test/memoryStores';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { connectUser, disconnectUser, setHosts, setMarkerSelected, setReviews } from '../../core/actions';
import { APP_TEXTS } from '../../core/appTexts';
import { setTranslationTable } from '../../core/i18n';
import type { MemberRecord } from '../../core/records';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { PAGE_AVIS_DEPOSER, PAGE_COMPTE, PAGE_FICHE } from '../../ui/routeNames';
import type { TabParamList } from '../../app/routeTable';
import { AccountScreen } from '../account/AccountScreen';
import { makeStayLog } from '../../services/stayLog';
import { StayLogProvider } from './StayLogProvider';
import { stayReminders } from './stayReminders';
import { nightOf } from '../../services/stayRecord';

// Cards are on, as on the web, so the screens draw the reminder cards; the mocked scheduling still
// records what a phone would have been asked to do.
jest.mock('./stayReminders', () => ({
  stayReminders: {
    cards: true,
    schedule: jest.fn(async () => true),
    cancelFor: jest.fn(async () => undefined),
    listen: () => () => undefined,
  },
}));
const schedule = jest.mocked(stayReminders.schedule);
const cancelFor = jest.mocked(stayReminders.cancelFor);

beforeAll(() => setTranslationTable(translations));
// Call counts start from zero in each test, while the mocked answers stay in place.
beforeEach(() => {
  schedule.mockClear();
  cancelFor.mockClear();
});

const fr = APP_TEXTS.fr;
const ferme = makeHost({ id: 11, nom: 'Ferme du Bois' });
const mas = makeHost({ id: 12, nom: 'Mas des Oliviers' });
const CLAIRE = makeMember({ id: 1, email: 'claire@example.test' });
const LUKAS = makeMember({ id: 2, email: 'lukas@example.test' });
/**
 * The log's key is built from the member's id, and Claire's is 1.
 */
const claireKey = 'stays:id:1';

const Tab = createBottomTabNavigator<TabParamList>();
const Stub = () => null;

type AppOptions = { member?: MemberRecord; stored?: Record<string, string>; route?: keyof TabParamList };

/**
 * Draws the real profile and account screens over a log in memory. Member, directory and selected
 * host are dispatched before the first draw, so the profile opens on the Ferme and the log is read
 * for the right member.
 */
function renderApp({ member = CLAIRE, stored = {}, route = PAGE_COMPTE }: AppOptions = {}) {
  const t = makeTestStore();
  const kv = makeMemoryKeyValueStore(stored);
  const log = makeStayLog({ kv, now: () => new Date() });
  t.store.dispatch(connectUser(makeToken(), member));
  t.store.dispatch(setHosts([ferme, mas]));
  t.store.dispatch(setMarkerSelected(ferme));
  const view = renderWithProviders(
    <StayLogProvider log={log}>
      <Tab.Navigator initialRouteName={route} tabBar={() => null} screenOptions={{ headerShown: false }}>
        <Tab.Screen name={PAGE_FICHE} component={ProfileScreen} />
        <Tab.Screen name={PAGE_COMPTE} component={AccountScreen} />
        <Tab.Screen name={PAGE_AVIS_DEPOSER} component={Stub} />
        <Tab.Screen name="PAGE_AVIS" component={Stub} />
        <Tab.Screen name="PAGE_ETAPE" component={Stub} />
      </Tab.Navigator>
    </StayLogProvider>,
    { test: t },
  );
  // The log's own store comes last, so it replaces the one that makeTestStore brings: t.kv in
  // these tests is the device store holding the stays.
  return { ...t, ...view, kv };
}

/**
 * Navigation alone does not finish the work: settling lets the screen's pending reads and updates
 * land before anything is asserted.
 */
const go = async (navigation: { navigate: (name: keyof TabParamList) => void }, name: keyof TabParamList) => {
  act(() => navigation.navigate(name));
  await act(() => settle());
};
/**
 * The ids come in drawing order, so the tests can check sorting. The query gives an empty array
 * when nothing matches, and the digits in the pattern keep out ids such as 'account-stays-empty'.
 */
const listed = () => screen.queryAllByTestId(/^account-stay-\d+-/).map((node) => String(node.props.testID));
/**
 * Nights that must still fall inside the reminder window are counted back from today, since the
 * screens run on the real clock.
 */
const daysAgo = (days: number) => nightOf(subDays(new Date(), days));
const stayOf = (hostId: number, name: string, date: string, extra = {}) => ({ hostId, name, date, ...extra });

test('“I stayed here” records tonight once, lists it on the account, and asks for the morning’s reminder', async () => {
  const t = renderApp({ route: PAGE_FICHE });
  await act(() => settle());
  fireEvent.press(screen.getByTestId('profile-stay'));
  await act(() => settle());
  expect(screen.getByTestId('profile-stay')).toHaveTextContent(fr.TEXTE_FICHE_NUIT_ENREGISTREE);
  // Once tonight is recorded the button is off, which is what keeps the night from being entered
  // twice.
  expect(screen.getByTestId('profile-stay')).toBeDisabled();
  const tonight = nightOf(new Date());
  // The whole stored list is compared, so a second entry for tonight, or an extra field, would
  // fail.
  expect(JSON.parse(t.kv.dump()[claireKey])).toEqual([stayOf(11, 'Ferme du Bois', tonight)]);

  const [reminder] = schedule.mock.calls[0];
  expect(reminder).toMatchObject({ hostId: 11, date: tonight, title: fr.TITRE_RAPPEL_AVIS });
  // Read in local hours: the reminder is meant for nine in the morning where the member is.
  expect([reminder.at.getHours(), reminder.at.getMinutes()]).toEqual([9, 0]);
  expect(reminder.body).toContain('Ferme du Bois');

  await go(t.navigation, PAGE_COMPTE);
  expect(listed()).toEqual([`account-stay-11-${tonight}`]);
});

test('“I stayed here” is held while the night is being stored: a second press records nothing more', async () => {
  const t = renderApp({ route: PAGE_FICHE });
  await act(() => settle());
  // Holds the next write open, which gives the test a stretch of time where the night is neither
  // stored nor failed.
  const writing = t.kv.pauseNext('multiSet');
  fireEvent.press(screen.getByTestId('profile-stay'));
  // Waits until the write has really reached the store; checking sooner could look at the button
  // before the saving began.
  await act(() => writing.reached);
  expect(screen.getByTestId('profile-stay')).toBeDisabled();
  // Off, but still with its first wording: the button must not claim the night is recorded before
  // the write has succeeded.
  expect(screen.getByTestId('profile-stay')).toHaveTextContent(fr.BT_FICHE_J_AI_DORMI_ICI);
  fireEvent.press(screen.getByTestId('profile-stay'));
  // The release and the settling share one act, so the updates that follow the write are applied
  // before the assertions.
  await act(async () => {
    writing.release();
    await settle();
  });
  expect(t.kv.applied().filter((call) => call.operation === 'multiSet')).toHaveLength(1);
  expect(schedule).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('profile-stay')).toHaveTextContent(fr.TEXTE_FICHE_NUIT_ENREGISTREE);
});

test('a night that could not be stored says so and lets the member try again', async () => {
  const t = renderApp({ route: PAGE_FICHE });
  await act(() => settle());
  // Fails one write only, so the second press goes through with no further setup.
  t.kv.failNext('multiSet');
  fireEvent.press(screen.getByTestId('profile-stay'));
  await act(() => settle());
  expect(screen.getByTestId('profile-stay-failed')).toHaveTextContent(fr.MESSAGE_SEJOUR_ECHEC);
  expect(screen.getByTestId('profile-stay')).toBeEnabled();
  // The reminder follows the stored night: a morning notification for a stay missing from the log
  // would have nothing behind it.
  expect(schedule).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('profile-stay'));
  await act(() => settle());
  expect(screen.queryByTestId('profile-stay-failed')).toBeNull();
  // A single entry: the failed attempt left nothing behind for the second one to double.
  expect(JSON.parse(t.kv.dump()[claireKey])).toHaveLength(1);
});

test('the account lists the nights newest first, and a tap opens that host’s profile', async () => {
  // Stored out of order on purpose, May, June, then April, so that the expected order can only
  // come from sorting. Host 404 is not in the directory that renderApp loads.
  const stored = {
    [claireKey]: JSON.stringify([
      stayOf(12, 'Mas des Oliviers', '2025-05-02'),
      stayOf(11, 'Ferme du Bois', '2025-06-20'),
      stayOf(404, 'Gîte fermé', '2025-04-01'),
    ]),
  };
  const t = renderApp({ stored });
  await act(() => settle());
  expect(listed()).toEqual(['account-stay-11-2025-06-20', 'account-stay-12-2025-05-02', 'account-stay-404-2025-04-01']);
  expect(screen.getByTestId('account-stay-12-2025-05-02')).toHaveTextContent(/02\/05\/2025.*Mas des Oliviers/);
  // A host no longer in the directory is listed, with nothing to open.
  expect(screen.getByTestId('account-stay-404-2025-04-01')).toBeDisabled();

  fireEvent.press(screen.getByTestId('account-stay-12-2025-05-02'));
  await act(() => settle());
  // The tap must do two things: pass the id to the route and select the host in the store. The
  // Ferme was selected at the start, so finding 12 below proves the change.
  expect(t.navigation.getCurrentRoute()).toMatchObject({ name: PAGE_FICHE, params: { id: 12 } });
  expect(t.store.getState().map.markerSelected?.id).toBe(12);
});

test('after a logout another member sees none of the log; the same member finds it again', async () => {
  const kv = makeMemoryKeyValueStore({ [claireKey]: JSON.stringify([stayOf(11, 'Ferme du Bois', '2025-06-20')]) });
  const log = makeStayLog({ kv, now: () => new Date() });
  const t = makeTestStore();
  const login = async (member: MemberRecord) => {
    act(() => void t.store.dispatch(connectUser(makeToken(), member)));
    await act(() => settle());
  };
  t.store.dispatch(connectUser(makeToken(), CLAIRE));
  // Drawn once and kept mounted through the logout and both logins, so the list has to follow the
  // member in the store; a fresh screen would hide entries left over from the member before.
  renderWithProviders(
    <StayLogProvider log={log}>
      <AccountScreen />
    </StayLogProvider>,
    { test: t },
  );
  await act(() => settle());
  expect(listed()).toEqual(['account-stay-11-2025-06-20']);
  act(() => void t.store.dispatch(disconnectUser()));
  await login(LUKAS);
  expect(listed()).toEqual([]);
  // The empty message shows that the account was drawn for Lukas, so the empty list above is not
  // just a screen that failed to appear.
  expect(screen.getByTestId('account-stays-empty')).toBeOnTheScreen();
  await login(CLAIRE);
  expect(listed()).toEqual(['account-stay-11-2025-06-20']);
});

test('an unreadable log says so, shows what it could read, and is left as stored', async () => {
  // The second entry has text for a host id, so the log counts as corrupt while the first stay can
  // still be shown.
  const raw = JSON.stringify([stayOf(11, 'Ferme du Bois', '2025-06-20'), { hostId: 'douze' }]);
  const t = renderApp({ stored: { [claireKey]: raw } });
  await act(() => settle());
  expect(screen.getByTestId('account-stays-unreadable')).toHaveTextContent(fr.MESSAGE_SEJOURS_ILLISIBLES);
  expect(listed()).toEqual(['account-stay-11-2025-06-20']);
  // Reading never writes: the text is replaced, and a copy set aside, when a stay is next recorded
  // or closed.
  expect(t.kv.dump()[claireKey]).toBe(raw);
});

describe('the reminder card', () => {
  // Two nights back, each reminder was due by yesterday at 09:00 and has days left in its window,
  // so the cards show at whatever hour the tests run. Last night's stay would depend on the clock:
  // due from nine today, not before.
  const twoNightsAgo = () => ({
    [claireKey]: JSON.stringify([stayOf(11, 'Ferme du Bois', daysAgo(2)), stayOf(12, 'Mas des Oliviers', daysAgo(2))]),
  });

  test('asks for a review of each host not yet reviewed, and a tap opens the form for that host', async () => {
    const t = renderApp({ stored: twoNightsAgo() });
    // The review arrives after the first draw, so the card of host 12 has to go away on a change
    // in the store.
    act(
      () => void t.store.dispatch(setReviews({ avis_adherent: [makeReview({ accueillant_id: 12 })], avis_public: [] })),
    );
    await act(() => settle());
    expect(screen.getByTestId('reminder-11')).toHaveTextContent(/Ferme du Bois/);
    expect(screen.queryByTestId('reminder-12')).toBeNull();

    fireEvent.press(screen.getByTestId('reminder-review-11'));
    await act(() => settle());
    expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_AVIS_DEPOSER);
    expect(t.store.getState().map.markerSelected?.id).toBe(11);
    // Asked once: back on the account, the card is gone.
    await go(t.navigation, PAGE_COMPTE);
    // Opening the form closes the reminder, whether or not a review is then sent: no review of
    // host 11 was added to the store here.
    expect(screen.queryByTestId('reminder-11')).toBeNull();
  });

  test('closes for good with its cross', async () => {
    const t = renderApp({ stored: twoNightsAgo() });
    await act(() => settle());
    // Named for screen readers, since it is only a cross.
    expect(screen.getAllByRole('button', { name: fr.BT_RAPPEL_AVIS_FERMER })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('reminder-close-11'));
    await act(() => settle());
    expect(screen.queryByTestId('reminder-11')).toBeNull();
    expect(screen.getByTestId('reminder-12')).toBeOnTheScreen();
    // The stay is marked, not removed: it remains in the member's list of nights, and the mark is
    // what holds the card back on later visits.
    expect(JSON.parse(t.kv.dump()[claireKey])[0]).toMatchObject({ hostId: 11, dismissed: true });
    // Its notification, wherever one was scheduled, goes with it, and only its own.
    expect(cancelFor.mock.calls).toEqual([[new Set([11])]]);
  });

  test('does not show on the evening of the stay', async () => {
    // With no review and no closed reminder in play, the hour alone keeps the card away: tonight's
    // stay is not due before nine tomorrow.
    renderApp({ stored: { [claireKey]: JSON.stringify([stayOf(11, 'Ferme du Bois', nightOf(new Date()))]) } });
    await act(() => settle());
    expect(screen.queryByTestId('reminder-11')).toBeNull();
  });
});
