/*
 * Runs the tap hook inside real tabs, a real store and a stay log held in memory, with the
 * system's notifications replaced by mocks. The helper captures the callback the hook hands to the
 * listener, so a test can play a tap at a chosen moment. The outcome is then read in four places:
 * the current route, the selected host, the stored log and the calls that withdraw reminders.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';

import { makeHost, makeMember, makeReview, makeToken } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { makeMemoryKeyValueStore } from '../../../test/memoryStores';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { connectUser, setHosts, setReviews } from '../../core/actions';
import { PAGE_AVIS_DEPOSER, PAGE_ETAPE } from '../../ui/routeNames';
import type { TabParamList } from '../../app/routeTable';
import { makeStayLog } from '../../services/stayLog';
import { StayLogProvider } from './StayLogProvider';
import { stayReminders } from './stayReminders';
import { useReminderTaps } from './useReminderTaps';

// Replaces the whole module, so that no notification library is loaded. With cards false the hook
// runs as on a phone.
jest.mock('./stayReminders', () => ({
  stayReminders: { cards: false, schedule: jest.fn(), cancelFor: jest.fn(async () => undefined), listen: jest.fn() },
}));
const listen = jest.mocked(stayReminders.listen);
const cancelFor = jest.mocked(stayReminders.cancelFor);
// The listener mock gets its idle form back before each test, because drawTaps replaces it with
// one that captures the callback.
beforeEach(() => {
  cancelFor.mockClear();
  listen.mockImplementation(() => () => undefined);
});

const Tab = createBottomTabNavigator<TabParamList>();
const Stub = () => null;
/**
 * The hook is called by the component that draws the tabs, so it stays mounted whichever tab is
 * shown.
 */
function Navigator() {
  useReminderTaps();
  return (
    <Tab.Navigator initialRouteName={PAGE_ETAPE} tabBar={() => null}>
      <Tab.Screen name={PAGE_ETAPE} component={Stub} />
      <Tab.Screen name={PAGE_AVIS_DEPOSER} component={Stub} />
    </Tab.Navigator>
  );
}

/** The hook for member `memberId` over a device holding `stays`; `tap` stands for a tapped reminder. */
function drawTaps(memberId: number, stays: Record<string, string> = {}) {
  // Does nothing until the hook subscribes; the listener mock below then puts the hook's own
  // callback here.
  let tap: (hostId: number) => void = () => undefined;
  listen.mockImplementation((open) => {
    tap = open;
    return () => undefined;
  });
  const t = makeTestStore();
  t.store.dispatch(connectUser(makeToken(), makeMember({ id: memberId })));
  const kv = makeMemoryKeyValueStore(stays);
  const { navigation } = renderWithProviders(
    <StayLogProvider log={makeStayLog({ kv, now: () => new Date() })}>
      <Navigator />
    </StayLogProvider>,
    { test: t },
  );
  // The wrapper looks up the callback at the time of the tap, so it reaches the latest one even if
  // the hook subscribes again after a redraw.
  return { t, kv, navigation, tap: (hostId: number) => tap(hostId) };
}

test('a reminder tapped before the directory is in opens the review form of its host once it arrives', async () => {
  const { t, kv, navigation, tap } = drawTaps(1, {
    'stays:id:1': JSON.stringify([{ hostId: 11, name: 'Ferme', date: '2025-06-10' }]),
  });
  await act(() => settle());
  act(() => tap(11));
  // The directory is still empty, so the tap has to wait: the route must not change yet.
  expect(navigation.getCurrentRoute()?.name).toBe(PAGE_ETAPE);

  act(() => void t.store.dispatch(setHosts([makeHost({ id: 11 }), makeHost({ id: 12 })])));
  await act(() => settle());
  expect(navigation.getCurrentRoute()?.name).toBe(PAGE_AVIS_DEPOSER);
  expect(t.store.getState().map.markerSelected?.id).toBe(11);
  // The reminder did its work: it no longer asks on the web's cards either, nor from the system.
  expect(JSON.parse(kv.dump()['stays:id:1'])[0].dismissed).toBe(true);
  expect(cancelFor).toHaveBeenCalledWith(new Set([11]));
});

test('a reminder of another member’s night, left on the device by a logout, opens nothing for the member now logged in', async () => {
  const { t, kv, navigation, tap } = drawTaps(2, {
    'stays:id:1': JSON.stringify([{ hostId: 11, name: 'Ferme', date: '2025-06-10' }]),
  });
  // Host 11 is in the directory this time, so a missing host cannot be what keeps the form closed;
  // the log of member 2 being empty is.
  act(() => void t.store.dispatch(setHosts([makeHost({ id: 11 })])));
  await act(() => settle());
  act(() => tap(11));
  await act(() => settle());
  expect(navigation.getCurrentRoute()?.name).toBe(PAGE_ETAPE);
  expect(t.store.getState().map.markerSelected).toBeUndefined();
  // The other member's log is theirs: not marked as done.
  expect(JSON.parse(kv.dump()['stays:id:1'])[0].dismissed).toBeUndefined();
});

test('a host the member has reviewed loses its reminders, as soon as the review is listed', async () => {
  const { t } = drawTaps(1);
  await act(() => settle());
  act(
    () =>
      void t.store.dispatch(
        setReviews({
          avis_adherent: [makeReview({ accueillant_id: 12 }), makeReview({ accueillant_id: 14 })],
          avis_public: [],
        }),
      ),
  );
  await act(() => settle());
  // Looks at the last call alone, since earlier draws may have withdrawn other sets. The set holds
  // both hosts of the list, not just one newly reviewed.
  expect(cancelFor).toHaveBeenLastCalledWith(new Set([12, 14]));
});
